// @shopify/flash-list runs as itself in tests. Its own jestSetup swaps FlashList for RecyclerView,
// which this version no longer exports, so FlashList would be undefined. What the test renderer
// lacks is layout: every measurement answers zero. Here the list sees the window as its viewport
// and rows of a fixed height, so it lays out and recycles as it does on a phone: only the rows in
// view (plus its draw distance) are built.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const { Dimensions } = jest.requireActual('react-native');
  const rowHeight = 80;
  const viewport = () => {
    const { width, height } = Dimensions.get('window');
    return { x: 0, y: 0, width, height };
  };
  return {
    ...actual,
    measureParentSize: jest.fn(viewport),
    measureFirstChildLayout: jest.fn(viewport),
    measureItemLayout: jest.fn(() => ({ ...viewport(), height: rowHeight })),
  };
});
