/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the reporter afresh */
// The web build's error reporting when its code fails to arrive, and the errors of the page from
// before its start.
import * as Sentry from '@sentry/react-native';

/**
 * Names the module's type without loading it; the loading itself is left to load.
 */
type Reporter = typeof import('../sentry.web');

const mockLoad = jest.fn<Promise<typeof Sentry>, []>();
jest.mock('../sentrySdk', () => ({ loadSentrySdk: () => mockLoad() }));
// The suites resolve modules as a phone does: the reporter gets the web build's listener here.
jest.mock('../earlyErrors', () => jest.requireActual('../earlyErrors.web'));

/**
 * These stay valid when load empties the module registry, because the reporter gets its SDK from
 * mockLoad, which hands over the Sentry imported at the top.
 */
const init = Sentry.init as jest.Mock;
const capture = Sentry.captureException as jest.Mock;
const tag = Sentry.setTag as jest.Mock;

/** The page as far as the early-error listener sees it. */
const page = new EventTarget();

/**
 * The Event constructor ignores fields such as error, reason and message, so they are put on the
 * finished event.
 */
function pageEvent(type: 'error' | 'unhandledrejection', fields: Record<string, unknown>): void {
  page.dispatchEvent(Object.assign(new Event(type), fields));
}

/**
 * Gives each test a reporter without state from the one before. The early-error module is required
 * first, so that its listener is on the page before a test sends events. Logger comes from the
 * same registry as the reporter; a spy on the copy from an older registry would not see the
 * reporter's calls.
 */
function load(): { reporter: Reporter; Logger: typeof import('../logger').Logger } {
  jest.resetModules();
  require('../earlyErrors');
  return { reporter: require('../sentry.web'), Logger: require('../logger').Logger };
}

const unhandled: unknown[] = [];
/**
 * Node emits this event for a rejected promise that has no handler, so an empty list at the end
 * means that each failed load was handled.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => {
  // Set before load first runs, since the listener needs a page to attach to.
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
  process.on('unhandledRejection', onUnhandled);
});
afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
});

beforeEach(() => {
  // The retry delays run on fake time, while promise callbacks and setImmediate stay real; the
  // first test waits on a real setImmediate at its end.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  for (const mock of [init, capture, tag, mockLoad]) mock.mockReset();
  unhandled.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const gone = () => new Error('Loading module /_expo/static/js/web/index-1.js failed.');

describe('the reporter whose code fails to arrive', () => {
  it('keeps the calls without an unhandled rejection, logs the failure and fetches it again later', async () => {
    // The first attempt belongs to the start, the second to the setTag call, and the third, which
    // succeeds, to the end of the first retry delay.
    mockLoad.mockRejectedValueOnce(gone()).mockRejectedValueOnce(gone()).mockResolvedValue(Sentry);
    const { reporter, Logger } = load();
    const error = jest.spyOn(Logger, 'error').mockImplementation(() => {});
    reporter.initializeSentry({ environment: 'production' });
    reporter.captureException(new Error('early'), { where: 'start-up' });
    // Advancing by zero lets waiting promise callbacks run without using up any of the retry
    // delay.
    await jest.advanceTimersByTimeAsync(0);
    expect(error).toHaveBeenCalledWith('Failed to initialize Sentry:', gone());

    // A call in between tries at once, and fails again; then the first wait ends.
    reporter.setTag('screen', 'survey');
    await jest.advanceTimersByTimeAsync(0);
    // Two and not three: captureException came while the first load was under way and caused none
    // of its own.
    expect(mockLoad).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(reporter.SDK_RETRY_DELAYS_MS[0]);
    expect(mockLoad).toHaveBeenCalledTimes(3);

    expect(init).toHaveBeenCalledTimes(1);
    expect(capture).toHaveBeenCalledWith(new Error('early'), { extra: { where: 'start-up' } });
    expect(init.mock.invocationCallOrder[0]).toBeLessThan(capture.mock.invocationCallOrder[0]);
    expect(capture.mock.invocationCallOrder[0]).toBeLessThan(tag.mock.invocationCallOrder[0]);
    // Node reports unhandled rejections only after the promise callbacks have run, so the check
    // waits for one real turn of the event loop.
    await new Promise(setImmediate);
    expect(unhandled).toEqual([]);
  });
});

describe('errors of the page before the reporter started', () => {
  it('are handed to it after its start, in order, and only those', async () => {
    let arrive!: () => void;
    // The promise runs its function at once, so arrive is set before the reporter asks for the
    // SDK. The load then stays open until the test calls it.
    mockLoad.mockReturnValue(new Promise((resolve) => (arrive = () => resolve(Sentry))));
    const { reporter } = load();
    const thrown = new Error('thrown at 0.5 s');
    // Three forms of failure: an error object is handed on as it is, a rejection hands on its
    // reason even when that is a string, and an event whose error is null becomes a new Error made
    // from its message.
    pageEvent('error', { error: thrown, message: thrown.message });
    pageEvent('unhandledrejection', { reason: 'rejected' });
    pageEvent('error', { error: null, message: 'Script error.' });
    reporter.initializeSentry({});
    arrive();
    await jest.advanceTimersByTimeAsync(0);
    expect(capture.mock.calls.map(([error]) => error)).toEqual([
      thrown,
      'rejected',
      new Error('Script error.'),
    ]);
    expect(init.mock.invocationCallOrder[0]).toBeLessThan(capture.mock.invocationCallOrder[0]);

    // After the start the reporter's own handlers catch them: nothing is kept twice.
    pageEvent('error', { error: new Error('later') });
    // A second start would hand over whatever the listener still held, so a count that stays at
    // three shows that it held nothing.
    reporter.initializeSentry({});
    await jest.advanceTimersByTimeAsync(0);
    expect(capture).toHaveBeenCalledTimes(3);
  });

  it('are kept up to a limit', async () => {
    mockLoad.mockResolvedValue(Sentry);
    const { reporter } = load();
    const { EARLY_ERRORS_LIMIT } = require('../earlyErrors');
    // The reasons count up from 0 and run five past the limit. The expected list ends at the limit
    // minus one, so the earliest errors are kept and the later ones dropped.
    for (let n = 0; n < EARLY_ERRORS_LIMIT + 5; n += 1) pageEvent('unhandledrejection', { reason: n });
    reporter.initializeSentry({});
    await jest.advanceTimersByTimeAsync(0);
    expect(capture.mock.calls.map(([reason]) => reason)).toEqual(
      Array.from({ length: EARLY_ERRORS_LIMIT }, (_, n) => n),
    );
  });
});
