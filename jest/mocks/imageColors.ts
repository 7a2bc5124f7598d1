// `@/services/imageColors`: no colour is read from an image unless the test gives one.
export const getImageColors = jest.fn();
