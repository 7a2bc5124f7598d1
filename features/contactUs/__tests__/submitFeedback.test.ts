/*
 * Checks submitFeedback by itself, with mail, backend, alert and device mocked while the
 * configuration and the text builders stay real. beforeEach sets up the good path; a test then
 * changes an answer and looks at what was mailed, sent or shown. compose, sendFeedback and goBack
 * write into `steps`, which shows their order. The signed-in user lives in variables that the
 * Firebase mock reads when asked, so a test can change the user in the middle of a submission.
 */
import { showAlert } from '@/services/alert';
import { buildConfig, settings } from '@/services/config';
import { deviceInfo } from '@/services/device';
import { sendFeedback } from '@/services/firebase';
import { mailComposer } from '@/services/mailComposer';

import { submitFeedback } from '../submitFeedback';

/**
 * Jest lets a lifted mock factory refer to outer variables like this one only if their names begin
 * with `mock`, so the prefix must stay.
 */
let mockCurrentUser: { uid: string } | null = { uid: 'user-1' };
// Settles once the user kept from the last visit has been restored.
let mockRestored: Promise<void> = Promise.resolve();

jest.mock('@/services/firebase', () => ({
  sendFeedback: jest.fn(async () => true),
  FirebaseIntegration: {
    getInstance: () => ({
      auth: () => ({
        // A getter, because submitFeedback takes the auth object before it waits and reads the
        // user afterwards; a plain property would keep the value from before the restore.
        get currentUser() {
          return mockCurrentUser;
        },
        authStateReady: () => mockRestored,
      }),
    }),
  },
}));
jest.mock('@/services/mailComposer', () => ({
  mailComposer: { isAvailable: jest.fn(), compose: jest.fn() },
}));
jest.mock('@/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/device', () => ({
  deviceInfo: { modelName: jest.fn(() => 'Pixel 7'), osVersion: jest.fn(() => '14') },
}));

const isAvailable = jest.mocked(mailComposer.isAvailable);
const compose = jest.mocked(mailComposer.compose);
const send = jest.mocked(sendFeedback);
const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);

const full = '{"deviceModel":"Pixel 7","deviceVersion":"14","appVersion":"2.0.0","userId":"user-1"}';
const fallback = '{"deviceModel":"Pixel 7","deviceVersion":"14","userId":"user-1"}';

let steps: string[];
/**
 * Looks `steps` up when called, so it writes into the array that beforeEach made for the running
 * test.
 */
const goBack = jest.fn(() => steps.push('back'));

beforeEach(() => {
  jest.clearAllMocks();
  mockCurrentUser = { uid: 'user-1' };
  mockRestored = Promise.resolve();
  steps = [];
  // Clearing keeps implementations, so these answers are set anew; otherwise a rejection from one
  // test would still fail the next.
  isAvailable.mockResolvedValue(true);
  compose.mockImplementation(async () => void steps.push('mail'));
  send.mockImplementation(async () => (steps.push('send'), true));
});

describe('submitting feedback', () => {
  it('mails support, then sends the same to the backend, then goes back', async () => {
    // The expected texts have 2.0.0 written in; this fails first, and plainly, when the configured
    // version changes.
    expect(buildConfig.version()).toBe('2.0.0');
    await submitFeedback('contact', '  It crashes\n', goBack);
    expect(compose).toHaveBeenCalledWith({
      recipients: [settings.supportEmail],
      subject: 'Feedback: contact',
      body: `Comment:   It crashes\n\n\nDevice Info:\n${JSON.stringify(JSON.parse(full), null, 2)}`,
    });
    expect(send).toHaveBeenCalledWith('contact', '  It crashes\n', full);
    expect(steps).toEqual(['mail', 'send', 'back']);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('sends nothing and stays without a mail composer, every time', async () => {
    isAvailable.mockResolvedValue(false);
    await submitFeedback('rate', 'hi', goBack);
    await submitFeedback('rate', 'hi', goBack);
    expect(showAlert).toHaveBeenCalledTimes(2);
    expect(showAlert).toHaveBeenCalledWith('Error', 'Mail composer is not available on this device');
    expect(compose).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  // The failures are given as functions and run inside the test: set while the table is built,
  // they would be undone by beforeEach.
  it.each([
    ['the availability check fails', () => isAvailable.mockRejectedValue(new Error('broken'))],
    ['the composer fails', () => compose.mockRejectedValue(new Error('broken'))],
    [
      'the device cannot be read',
      () =>
        jest.mocked(deviceInfo.modelName).mockImplementationOnce(() => {
          // Thrown once: the main path fails on it, then the fallback reads the model again and
          // gets 'Pixel 7', so the expected record still names it.
          throw new Error('broken');
        }),
    ],
  ])('still sends, without the app version, and goes back when %s', async (_, breakIt) => {
    breakIt();
    await submitFeedback('terms', 'text', goBack);
    expect(consoleError).toHaveBeenCalledWith('Error sending mail:', new Error('broken'));
    expect(send).toHaveBeenCalledWith('terms', 'text', fallback);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('says "anonymous" in the mail and to the backend when nobody is signed in', async () => {
    mockCurrentUser = null;
    await submitFeedback('rate', 'x', goBack);
    const anonymous = full.replace('user-1', 'anonymous');
    // The mail holds the indented JSON, with a space after the colon; the backend gets the compact
    // form.
    expect(compose.mock.calls[0][0].body).toContain('"userId": "anonymous"');
    expect(send).toHaveBeenCalledWith('rate', 'x', anonymous);
  });

  it.each([
    ['the mail and the backend', () => undefined, full],
    ['the backend, when the composer fails', () => compose.mockRejectedValue(new Error('broken')), fallback],
  ])('names the user restored after the form opened, in %s', async (_, breakIt, sent) => {
    breakIt();
    mockCurrentUser = null;
    let restore = () => {};
    mockRestored = new Promise<void>((resolve) => {
      restore = () => {
        // The user must be in place before the promise resolves, as the waiting code reads
        // currentUser right after it.
        mockCurrentUser = { uid: 'user-1' };
        resolve();
      };
    });
    const submitted = submitFeedback('rate', 'x', goBack);
    // Everything that could run before the restore has run.
    await new Promise(setImmediate);
    // Code that did not wait for the restore would by now have mailed or sent 'anonymous'.
    restore();
    await submitted;
    expect(send).toHaveBeenCalledWith('rate', 'x', sent);
    if (compose.mock.calls.length > 0) expect(compose.mock.calls[0][0].body).toContain('"userId": "user-1"');
  });

  it('leaves the version out in both places when the build names none', async () => {
    // Once only: later calls of the spy reach the real version again.
    jest.spyOn(buildConfig, 'version').mockReturnValueOnce(undefined);
    await submitFeedback('rate', 'x', goBack);
    expect(compose.mock.calls[0][0].body).not.toContain('appVersion');
    // The same text as the fallback record, but made on the main path, after the mail was
    // composed.
    expect(send).toHaveBeenCalledWith(
      'rate',
      'x',
      '{"deviceModel":"Pixel 7","deviceVersion":"14","userId":"user-1"}',
    );
  });

  it('goes back after a failed backend call as after a good one', async () => {
    // submitFeedback ignores what sendFeedback answers, so false neither shows an alert nor keeps
    // the form open.
    send.mockResolvedValue(false);
    await submitFeedback('rate', 'x', goBack);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
  });
});
