/*
 * Pins what shareLink passes to the share sheet on each platform, and that a failing sheet is
 * logged rather than thrown. The spies on Share.share and Logger.error last for the whole file, so
 * each test relies on beforeEach to forget earlier calls.
 */
import { Platform, Share } from 'react-native';

import { Logger } from '../logger';
import { shareLink } from '../share';

const share = jest.spyOn(Share, 'share');
const logError = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
const store = 'https://store.test/app?id=x';

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing drops recorded calls but keeps implementations, so the successful answer has to be
  // set again here.
  share.mockResolvedValue({ action: Share.sharedAction });
});

it.each([
  ['ios', 'Look at this.', store, { message: 'Look at this.', url: store }],
  ['web', 'Look at this.', store, { message: 'Look at this.', url: store }],
  // Android's sheet drops `url`: the link has to travel in the text.
  ['android', 'Look at this.', store, { message: `Look at this. ${store}` }],
  ['android', `Get it: ${store}`, store, { message: `Get it: ${store}` }],
  ['android', 'Look at this.', '', { message: 'Look at this.' }],
  ['ios', 'Look at this.', '', { message: 'Look at this.' }],
] as const)('on %s, %p with the link %p opens the sheet with %p', async (os, message, url, content) => {
  jest.replaceProperty(Platform, 'OS', os);
  await shareLink(message, url);
  // Comparing the whole call list also shows that the sheet opened once, with a single argument.
  expect(share.mock.calls).toEqual([[content]]);
});

it('logs a failing sheet instead of passing the failure on', async () => {
  const failure = new Error('no sheet');
  share.mockRejectedValue(failure);
  await expect(shareLink('Look at this.', store)).resolves.toBeUndefined();
  expect(logError).toHaveBeenCalledWith('Error sharing:', failure);
});
