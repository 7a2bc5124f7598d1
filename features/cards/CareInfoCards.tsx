/*
 * Chooses the card for a result by its category name and passes the characteristics on unread,
 * leaving their interpretation to the card.
 */
import { CoinInfo } from './CoinInfo';
import { DocumentInfo } from './DocumentInfo';
import { FoodInfo } from './FoodInfo';
import { InspectInfo } from './InspectInfo';
import { OtherInfo } from './OtherInfo';
import { PetInfo } from './PetInfo';
import { PlantInfo } from './PlantInfo';
import { StoneInfo } from './StoneInfo';

type Props = {
  /**
   * Left unknown because the switch compares strictly: 'coins', 'Coins ' with a trailing blank,
   * undefined or a number all match no case and end in `OtherInfo`.
   */
  categoryType: unknown;
  characteristics: unknown;
  title?: unknown;
  /** For the stone and coin cards. */
  categoryDescription?: string;
  categoryGenus?: string;
};

/** Exactly one card for the result: the category name is compared as it is, case and blanks included. */
export function CareInfoCards({
  categoryType,
  characteristics,
  title,
  categoryDescription,
  categoryGenus,
}: Props) {
  switch (categoryType) {
    case 'Insects':
      // This card and the plant card take the same characteristics value, only under the prop name
      // `taxonomy`.
      return <InspectInfo taxonomy={characteristics} />;
    case 'Pets':
      return <PetInfo characteristics={characteristics} />;
    case 'Plants':
      return <PlantInfo taxonomy={characteristics} />;
    case 'Food':
      return <FoodInfo characteristics={characteristics} />;
    case 'Documents':
      // The only card that receives nothing from the result.
      return <DocumentInfo />;
    case 'Stones':
      return (
        <StoneInfo
          characteristics={characteristics}
          categoryDescription={categoryDescription}
          categoryGenus={categoryGenus}
          title={title}
        />
      );
    case 'Coins':
      return (
        <CoinInfo
          characteristics={characteristics}
          categoryDescription={categoryDescription}
          categoryGenus={categoryGenus}
        />
      );
    default:
      return <OtherInfo characteristics={characteristics} title={title} />;
  }
}
