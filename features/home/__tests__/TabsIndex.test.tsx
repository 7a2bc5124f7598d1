import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { TabsLayout } from '@/features/tabs/TabsLayout';
import { SharedAnalytics } from '@/services/analytics';
import { getAllCategory, type CategoryItem } from '@/services/firebase';
import { Logger } from '@/services/logger';
import { firstAppOpenEventSent, getOverAllTime } from '@/services/startup';

import { TabsIndex } from '../TabsIndex';

// Jest lifts these mock calls above the imports, so the screen already receives the mocked modules
// when it loads.
jest.mock('@/services/firebase', () => ({ getAllCategory: jest.fn() }));
jest.mock('@/services/startup', () => jest.requireActual('@/jest/mocks/startup'));
jest.mock('@/services/analytics', () => jest.requireActual('@/jest/mocks/analytics'));
jest.spyOn(Logger, 'error').mockImplementation(() => undefined);

/**
 * Calls are recorded here only because the screen gets the same instance from getInstance.
 */
const logEvent = jest.mocked(SharedAnalytics.getInstance().logEvent);
const categories = jest.mocked(getAllCategory);

/**
 * The identifier doubles as the analytics identifier unless a row overrides it; extra is spread
 * last, so it wins.
 */
const row = (id: string, name: string, size: string, extra: Partial<CategoryItem> = {}): CategoryItem => ({
  id,
  name,
  description: `${name} text`,
  size,
  imageUrl: `https://pictures.test/${name}.png`,
  mixpanelId: id,
  ...extra,
});
/**
 * Besides the usual sizes, the rows hold the awkward cases: Plants has a picture address that is
 * not http, and Clothing has an unknown size and no analytics identifier, which needs the cast
 * because the type demands a string.
 */
const backendRows = [
  row('0', 'All', 'small'),
  row('5', 'Coins', 'large'),
  row('1', 'Insects', 'small'),
  row('6', 'Plants', 'medium', { imageUrl: 'file:///local.png' }),
  row('9', 'Clothing', 'huge', { mixpanelId: undefined as unknown as string }),
];

let view: ReturnType<typeof renderRouter>;
/**
 * Settings lies beside the tab group in the stack, while the scan and saved screens are tabs. The
 * view is kept so that tests can ask for the path and its parameters.
 */
function openHome() {
  view = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/_layout': TabsLayout,
      '(tabs)/index': TabsIndex,
      '(tabs)/scanScreen': () => <Text>scan screen</Text>,
      '(tabs)/saveScreen': () => <Text>saved screen</Text>,
      'settings/index': () => <Text>settings screen</Text>,
    },
    { initialUrl: '/' },
  );
}
/**
 * Advances the fake clock by 50 ms and lets promises run in between; storage and the mocked
 * backend answer through promises, so nothing they set is drawn before this.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));
/**
 * Lists the tile identifiers of "left" or "right" from top to bottom. The queryAll form gives an
 * empty list for an empty column instead of throwing.
 */
const tileNames = (column: string) =>
  within(screen.getByTestId(`home.${column}Column`))
    .queryAllByTestId(/^home\.category\./)
    .map((tile) => tile.props.testID.replace('home.category.', ''));
const eventNames = () => logEvent.mock.calls.map(([name]) => name);

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the silenced Logger.error stays silent.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  categories.mockResolvedValue(backendRows);
});
afterEach(() => jest.useRealTimers());

describe('opening the Home tab', () => {
  it('shows the loading layer, then the Documents card and the categories in two columns', async () => {
    // Has to be stored before the tab opens, because the choice is read once, during the load.
    await AsyncStorage.setItem('isFirstCategory', 'Insects');
    openHome();
    expect(screen.getByTestId('home.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.documents')).toBeNull();
    await settle();
    expect(screen.queryByTestId('home.loading')).toBeNull();
    expect(screen.getByText('Documents')).toBeOnTheScreen();
    expect(screen.getByText('Popular')).toBeOnTheScreen();
    // Insects, chosen in the survey, moves to second place: All, Insects, Coins, Plants, Clothing.
    expect(tileNames('left')).toEqual(['0', '5']);
    // All goes left and Insects right, both estimated at 100, so the columns are level and Coins
    // (220) goes left. Plants (170) goes to the shorter right column, and so does Clothing, since
    // 100 + 170 is still below 100 + 220.
    expect(tileNames('right')).toEqual(['1', '6', '9']);
    expect(categories).toHaveBeenCalledTimes(1);
  });

  it('runs the start-up reports once, and on every focus stores "hasSeenOnboarding" and reports the visit', async () => {
    openHome();
    await settle();
    expect(await AsyncStorage.getItem('hasSeenOnboarding')).toBe('true');
    expect(eventNames()).toEqual(['home_page_seen']);

    // With the flag removed, finding it again below proves that the second focus wrote it.
    await AsyncStorage.removeItem('hasSeenOnboarding');
    // Switching tabs and back gives Home a new focus without a new mount, which is why the visit
    // is logged twice but the reports and the fetch stay at one call.
    fireEvent.press(screen.getByTestId('tabs.saved'));
    fireEvent.press(screen.getByTestId('tabs.home'));
    await settle();
    expect(await AsyncStorage.getItem('hasSeenOnboarding')).toBe('true');
    expect(eventNames()).toEqual(['home_page_seen', 'saved_clicked', 'home_page_seen']);
    expect(getOverAllTime).toHaveBeenCalledTimes(1);
    expect(firstAppOpenEventSent).toHaveBeenCalledTimes(1);
    expect(categories).toHaveBeenCalledTimes(1);
  });

  it('draws each tile at the height of its size, with its picture or the placeholder', async () => {
    openHome();
    await settle();
    const height = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`home.category.${id}`).props.style).height;
    // In order: small, large, medium and the unknown size "huge", which falls back to 170.
    expect(['0', '5', '6', '9'].map(height)).toEqual([120, 220, 150, 170]);
    const picture = (id: string) => screen.getByTestId(`home.picture.${id}`).props;
    // The rendered source may be a single object or an array; wrapping and flattening handles
    // both.
    const source = (id: string) => [picture(id).source].flat()[0];
    expect(source('5')).toEqual({ uri: 'https://pictures.test/Coins.png' });
    expect(source('6')).toEqual({ testUri: expect.stringContaining('homeImages/placeholder.png') });
    expect(StyleSheet.flatten(picture('5').style)).toMatchObject({ width: 120, height: 120 });
    expect(StyleSheet.flatten(picture('0').style)).toMatchObject({
      width: 60,
      height: 60,
      bottom: 10,
      right: 18,
    });
  });
});

describe('starting a scan', () => {
  it.each([
    ['a category', '5', { categoryType: 'Coins', categoryId: '5' }, '5'],
    ['the "All" row, as insects', '0', { categoryType: 'Insects', categoryId: '0' }, '0'],
    ['a row without identifier', '9', { categoryType: 'Clothing' }, ''],
  ])('from %s', async (_, id, params, location) => {
    openHome();
    await settle();
    // Removes the visit logged on opening, so the first recorded call is the press.
    logEvent.mockClear();
    fireEvent.press(screen.getByTestId(`home.category.${id}`));
    await settle();
    // For the row without identifier the location is '', but the event carries undefined, hence
    // the conversion.
    expect(logEvent.mock.calls[0]).toEqual(['category_clicked', { category_id: location || undefined }]);
    expect(await AsyncStorage.getItem('scanScreenLocation')).toBe(location);
    expect(view.getPathname()).toBe('/scanScreen');
    expect(view.getSearchParams()).toEqual(params);
  });

  it.each([
    ['card', 'home.documents'],
    ['button', 'home.documentsScan'],
  ])('from the Documents %s', async (_, testID) => {
    openHome();
    await settle();
    logEvent.mockClear();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    // Comparing the whole list shows that the Scan button inside the card does not set off the
    // card's press as well.
    expect(logEvent.mock.calls).toEqual([['category_clicked', { category_id: '11' }]]);
    expect(await AsyncStorage.getItem('scanScreenLocation')).toBe('11');
    expect(view.getPathname()).toBe('/scanScreen');
    expect(view.getSearchParams()).toEqual({ categoryType: 'Documents', categoryId: '11' });
  });

  it('pushes the settings screen from the header', async () => {
    openHome();
    // Pressed without settling first, so the header is used while the categories are still
    // loading.
    fireEvent.press(screen.getByTestId('home.settings'));
    await settle();
    expect(view.getPathname()).toBe('/settings');
  });
});

describe('when the backend has no categories', () => {
  it.each([
    ['an empty list', []],
    ['an answer without a list', undefined],
  ])('%s leaves the grid empty under the Documents card', async (_, answer) => {
    // The empty list is accepted as it is, while undefined fails the list check and is logged;
    // both must end in the same screen.
    categories.mockResolvedValue(answer);
    openHome();
    await settle();
    expect(screen.queryByTestId('home.loading')).toBeNull();
    expect(screen.getByTestId('home.documents')).toBeOnTheScreen();
    expect(screen.getByText('Popular')).toBeOnTheScreen();
    expect(tileNames('left')).toEqual([]);
    expect(tileNames('right')).toEqual([]);
  });
});
