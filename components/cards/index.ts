export * from './characteristics';
export { CareInfoCards } from './CareInfoCards';
export { DocumentInfo } from './DocumentInfo';
export { FoodInfo } from './FoodInfo';
export { InspectInfo } from './InspectInfo';
export { OtherInfo } from './OtherInfo';
export { PetInfo } from './PetInfo';
export { PlantInfo } from './PlantInfo';
