/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the modules afresh */
import { fakeAdapter, type FakeAdapter } from './fakeAdapter';

/**
 * Read by the mocked adapter module and replaced by each load(). Its name must begin with "mock":
 * Jest lifts jest.mock above the imports and lets the factory refer to outer variables only under
 * that prefix.
 */
let mockFake: FakeAdapter;
jest.mock('@/services/firebase/adapter', () => ({
  // A getter rather than a plain value, so that whichever fake is current is looked up at each
  // access. A plain property would fix the value at the moment the factory runs.
  get adapter() {
    return mockFake;
  },
}));

type Modules = typeof import('../FirebaseIntegration') &
  typeof import('../analyticsQueue') & {
    /**
     * Logger comes out of the same isolated registry as the client. A spy on a Logger imported at
     * the top of the file would watch another instance and see no calls.
     */
    Logger: typeof import('@/services/logger').Logger;
  };

/** A fresh client (its one instance is created on first use) over a fresh mockFake adapter. */
function load(setUp?: (adapter: FakeAdapter) => void): Modules {
  // The fake is created and adjusted before the modules load, and so before a test calls
  // getInstance(). The order matters because the client's constructor takes the remote
  // configuration handle once and keeps it: a handle swapped in afterwards would not be used.
  mockFake = fakeAdapter();
  setUp?.(mockFake);
  // The definite assignment mark is needed because the compiler cannot tell that isolateModules
  // runs its callback at once, before the return below.
  let modules!: Modules;
  // A registry of its own gives each load a new static instance and new module state, so neither
  // the client nor what has already been reported carries over from one test to the next.
  jest.isolateModules(() => {
    modules = {
      ...require('../FirebaseIntegration'),
      ...require('../analyticsQueue'),
      Logger: require('@/services/logger').Logger,
    };
  });
  return modules;
}

/**
 * Contains no comma, so splitting a data address at its commas leaves this text in one piece.
 */
const JPEG = '/9j/4AAQSkZJRg==';

describe('FirebaseIntegration', () => {
  // Failed initialization and failed uploads are written straight to console.error instead of
  // through Logger, so the tests of those two paths check this spy.
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('is one instance, and creating it only takes the two handles', () => {
    const { FirebaseIntegration } = load();
    expect(FirebaseIntegration.getInstance()).toBe(FirebaseIntegration.getInstance());
    expect(mockFake.signInAnonymously).not.toHaveBeenCalled();
    expect(mockFake.callFunction).not.toHaveBeenCalled();
  });

  describe('the image payload', () => {
    // With the second comma, the text splits into "data:image/png;base64", "AAAA" and "BBBB", and
    // the element at index 1 is the answer. Plain base64 lacks "data:image" and is returned before
    // any split. The last row shows that the marker counts wherever it stands, not just at the
    // start.
    it.each([
      ['a data address', `data:image/jpeg;base64,${JPEG}`, JPEG],
      ['a data address followed by a second comma', 'data:image/png;base64,AAAA,BBBB', 'AAAA'],
      ['plain base64', JPEG, JPEG],
      ['"data:image" anywhere in the text', `x data:image y,${JPEG}`, JPEG],
    ])('of %s', (_, data, payload) => {
      const { imagePayload } = load();
      expect(imagePayload(data)).toBe(payload);
    });

    it('uploads only the payload and answers the download address', async () => {
      const { FirebaseIntegration } = load();
      const url = await FirebaseIntegration.getInstance().uploadBase64Image(
        `data:image/jpeg;base64,${JPEG}`,
        'userImages/u1/1.jpg',
      );
      // No metadata was given, so the JPEG content type here is the method's default parameter.
      expect(mockFake.uploadBase64).toHaveBeenCalledWith('userImages/u1/1.jpg', JPEG, {
        contentType: 'image/jpeg',
      });
      // The slashes of the path appear as %2F in the adapter's address, and the client must hand
      // that address back as it got it, without decoding or rebuilding it.
      expect(url).toBe('http://storage.test/userImages%2Fu1%2F1.jpg?alt=media&token=t');
    });

    // Given metadata replaces the default as a whole; nothing is merged into it, so a caller who
    // leaves out contentType gets none added.
    it('passes metadata that the caller gives unchanged', async () => {
      const { FirebaseIntegration } = load();
      const metadata = { contentType: 'image/png', customMetadata: { userId: 'u1', cropX: '82.5' } };
      await FirebaseIntegration.getInstance().uploadBase64Image(JPEG, 'p.png', metadata);
      expect(mockFake.uploadBase64).toHaveBeenCalledWith('p.png', JPEG, metadata);
    });

    // Without a comma the split yields a single element, so imagePayload throws. It is evaluated
    // as an argument of adapter.uploadBase64, hence before that call is made, but inside the try
    // block, which is why the failure is still logged and rethrown.
    it('fails to the caller when "data:image" has no comma, uploading nothing', async () => {
      const { FirebaseIntegration } = load();
      await expect(
        FirebaseIntegration.getInstance().uploadBase64Image('data:image/jpeg;base64', 'p.jpg'),
      ).rejects.toThrow(/no payload/);
      expect(mockFake.uploadBase64).not.toHaveBeenCalled();
      expect(consoleError).toHaveBeenCalledWith('Failed to upload image:', expect.any(Error));
    });

    // toBe asks for the very same error object: a wrapped copy would lose whatever a caller reads
    // from the original. Both steps are tried because the upload may succeed and the address
    // lookup still fail.
    it.each(['uploadBase64', 'downloadUrl'] as const)('passes a failure of %s on unchanged', async (step) => {
      const failure = new Error('storage/unauthorized');
      const { FirebaseIntegration } = load((adapter) => adapter[step].mockRejectedValue(failure));
      await expect(FirebaseIntegration.getInstance().uploadBase64Image(JPEG, 'p.jpg')).rejects.toBe(failure);
      expect(consoleError).toHaveBeenCalledWith('Failed to upload image:', failure);
    });
  });

  describe('remote configuration', () => {
    // None of these three keys is in remoteConfigDefaults, so the empty string and false are what
    // an unknown key reads as, not values configured in the app.
    it('reads the fallbacks before any fetch', () => {
      const { FirebaseIntegration } = load();
      const client = FirebaseIntegration.getInstance();
      expect(client.getString('forceUpdate')).toBe('');
      expect(client.getBoolean('forceUpdateEnabled')).toBe(false);
      expect(client.getBoolean('show_grow')).toBe(false);
    });

    it('sets the four in-app defaults and the one-hour interval, then fetches', async () => {
      const handle = {
        setDefaults: jest.fn<Promise<void>, [object]>(async () => {}),
        setMinimumFetchInterval: jest.fn<Promise<void>, [number]>(async () => {}),
        fetchAndActivate: jest.fn(async () => true),
        getBoolean: () => false,
        getString: () => '',
      };
      const { FirebaseIntegration } = load((adapter) => adapter.remoteConfig.mockReturnValue(handle));
      await FirebaseIntegration.getInstance().initializeRemoteConfig();
      // The expected values are written out instead of imported, so that a change to the defaults
      // or to the interval (60 × 60 × 1000 = 3600000 ms) shows up here.
      expect(handle.setDefaults).toHaveBeenCalledWith({
        test1: false,
        test2: 'Welcome to the app!',
        test3: false,
        test4: false,
      });
      expect(handle.setMinimumFetchInterval).toHaveBeenCalledWith(3600000);
      expect(handle.fetchAndActivate).toHaveBeenCalledTimes(1);
    });

    it('keeps the in-app defaults readable where the platform has no remote configuration', async () => {
      const { FirebaseIntegration } = load();
      const client = FirebaseIntegration.getInstance();
      await client.initializeRemoteConfig();
      expect(client.getString('test2')).toBe('Welcome to the app!');
      expect(client.getBoolean('test1')).toBe(false);
      // The fetch still reports false, but the defaults were set in an earlier step of
      // initializeRemoteConfig and do not depend on its outcome.
      expect(await client.fetchAndActivateRemoteConfig()).toBe(false);
    });

    it('says once, at information level, that there is no remote configuration to fetch', async () => {
      const { FirebaseIntegration, Logger } = load();
      const log = jest.spyOn(Logger, 'log');
      const error = jest.spyOn(Logger, 'error');
      // The second run does fetch again, because the first cleared its pending fetch when it
      // ended. Both therefore meet the same "not configured" error, and only one line may come of
      // it.
      await FirebaseIntegration.getInstance().initializeRemoteConfig();
      await FirebaseIntegration.getInstance().initializeRemoteConfig();
      expect(error).not.toHaveBeenCalled();
      // Filters by the exact line, since other information lines may be logged as well.
      expect(
        log.mock.calls.filter(([line]) => line === 'Remote config is not configured: faked'),
      ).toHaveLength(1);
    });

    // An ordinary Error is not recognised as "not configured", so it takes the other branch of the
    // catch and is logged as an error. The rest of the handle is borrowed from a fake, with only
    // the fetch replaced.
    it('logs a failing fetch as an error and answers false', async () => {
      const failure = new Error('Failed to fetch');
      const handle = {
        ...fakeAdapter().remoteConfig(),
        fetchAndActivate: jest.fn(() => Promise.reject(failure)),
      };
      const { FirebaseIntegration, Logger } = load((adapter) => adapter.remoteConfig.mockReturnValue(handle));
      const error = jest.spyOn(Logger, 'error');
      expect(await FirebaseIntegration.getInstance().fetchAndActivateRemoteConfig()).toBe(false);
      expect(error).toHaveBeenCalledWith('Failed to fetch remote config:', failure);
    });

    it('lets a run that starts while a fetch is under way wait for that fetch', async () => {
      let answer!: (value: boolean) => void;
      // The fetch stays open until the test calls answer, which holds both runs at the same point.
      const handle = {
        ...fakeAdapter().remoteConfig(),
        fetchAndActivate: jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve))),
      };
      const { FirebaseIntegration } = load((adapter) => adapter.remoteConfig.mockReturnValue(handle));
      const client = FirebaseIntegration.getInstance();
      const first = client.initializeRemoteConfig();
      const second = client.initializeRemoteConfig();
      // Each run first awaits the defaults and the interval. One turn of the timer queue lets both
      // get past these to the fetch; checking the count earlier could find no fetch at all.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(handle.fetchAndActivate).toHaveBeenCalledTimes(1);
      answer(true);
      await Promise.all([first, second]);
      // Once it has answered, the next run fetches again.
      void client.fetchAndActivateRemoteConfig();
      // The handle is called in the same turn as the client's method, so the count can be checked
      // without awaiting the new fetch, which nobody answers.
      expect(handle.fetchAndActivate).toHaveBeenCalledTimes(2);
    });

    it('stops before the fetch when setting the defaults fails, and does not throw', async () => {
      const handle = {
        setDefaults: jest.fn(async () => Promise.reject(new Error('broken'))),
        setMinimumFetchInterval: jest.fn(async () => {}),
        fetchAndActivate: jest.fn(async () => true),
        getBoolean: () => false,
        getString: () => '',
      };
      const { FirebaseIntegration } = load((adapter) => adapter.remoteConfig.mockReturnValue(handle));
      // Start-up may await this method without a catch of its own: a failure ends in a log line
      // and a normal return. The interval is skipped too, as it comes after the defaults in the
      // same try block.
      await expect(FirebaseIntegration.getInstance().initializeRemoteConfig()).resolves.toBeUndefined();
      expect(consoleError).toHaveBeenCalledWith('Remote Config initialization failed:', expect.any(Error));
      expect(handle.fetchAndActivate).not.toHaveBeenCalled();
    });

    it('gives up a fetch that never answers', async () => {
      // Fake timers must be in place before the fetch starts, because the time limit's setTimeout
      // is set during that call and a real one would not move with the advance below.
      jest.useFakeTimers();
      try {
        const handle = {
          ...fakeAdapter().remoteConfig(),
          fetchAndActivate: () => new Promise<boolean>(() => {}),
        };
        const { FirebaseIntegration, REMOTE_CONFIG_FETCH_TIMEOUT_MS } = load((adapter) =>
          adapter.remoteConfig.mockReturnValue(handle),
        );
        const answer = FirebaseIntegration.getInstance().fetchAndActivateRemoteConfig();
        // Advancing by exactly the limit fires the timer, whose rejection wins the race against
        // the silent fetch. The client catches it and answers false, so a hanging network cannot
        // hold up its caller for longer.
        await jest.advanceTimersByTimeAsync(REMOTE_CONFIG_FETCH_TIMEOUT_MS);
        await expect(answer).resolves.toBe(false);
      } finally {
        // Runs even when an expectation fails, so the tests that follow get real timers back.
        jest.useRealTimers();
      }
    });

    it('answers false when a getter of the platform throws', () => {
      const handle = {
        ...fakeAdapter().remoteConfig(),
        getBoolean: () => {
          throw new Error('x');
        },
        getString: () => {
          throw new Error('x');
        },
      };
      // One spy serves both getters, so each check looks at the latest call only. Errors are
      // compared by message here, which lets a new Error('x') match the one thrown.
      const { FirebaseIntegration, Logger } = load((adapter) => adapter.remoteConfig.mockReturnValue(handle));
      const error = jest.spyOn(Logger, 'error');
      expect(FirebaseIntegration.getInstance().getBoolean('k')).toBe(false);
      expect(error).toHaveBeenLastCalledWith('Failed to read remote config "k":', new Error('x'));
      expect(FirebaseIntegration.getInstance().getString('show_grow')).toBe('');
      expect(error).toHaveBeenLastCalledWith('Failed to read remote config "show_grow":', new Error('x'));
    });
  });

  describe('initializeAuth', () => {
    it('signs nobody in when a user is kept, and answers true', async () => {
      const { initializeAuth } = load((adapter) => (adapter.user = { uid: 'kept' }));
      expect(await initializeAuth()).toBe(true);
      // The wait for authReady comes before the user is read: a kept user may not be known until
      // then, and reading too early would sign in a second, anonymous one.
      expect(mockFake.authReady).toHaveBeenCalled();
      expect(mockFake.signInAnonymously).not.toHaveBeenCalled();
    });

    it('signs in anonymously when there is no user', async () => {
      const { initializeAuth, FirebaseIntegration } = load();
      expect(await initializeAuth()).toBe(true);
      expect(mockFake.signInAnonymously).toHaveBeenCalledTimes(1);
      // auth().currentUser is a getter that asks the adapter at each read, so it shows the new
      // user without the client having been told.
      expect(FirebaseIntegration.getInstance().auth().currentUser).toEqual({ uid: 'anon-1' });
    });

    it('answers false without a network, and the next call tries again', async () => {
      const { initializeAuth, Logger } = load((adapter) =>
        adapter.signInAnonymously.mockRejectedValueOnce(new Error('auth/network-request-failed')),
      );
      const error = jest.spyOn(Logger, 'error');
      expect(await initializeAuth()).toBe(false);
      expect(error).toHaveBeenCalledWith('Error initializing auth:', expect.any(Error));
      expect(await initializeAuth()).toBe(true);
      expect(mockFake.signInAnonymously).toHaveBeenCalledTimes(2);
    });
  });

  describe('analytics pass-throughs', () => {
    it('hand names, parameters and values over unchanged', async () => {
      const { FirebaseIntegration } = load();
      const client = FirebaseIntegration.getInstance();
      // The trailing space in the event name must arrive as well: names are neither trimmed nor
      // corrected on the way.
      await client.logEvent('service_connected ', { a: 1 });
      await client.setUserProperty('sessionCount', '3');
      await client.setUserId('u1');
      expect(mockFake.analyticsHandle.logEvent).toHaveBeenCalledWith('service_connected ', { a: 1 });
      expect(mockFake.analyticsHandle.setUserProperty).toHaveBeenCalledWith('sessionCount', '3');
      expect(mockFake.analyticsHandle.setUserId).toHaveBeenCalledWith('u1');
    });

    // A null handle is an ordinary answer of adapter.analytics(), and callers need not check for
    // it.
    it('do nothing where the platform has no analytics', async () => {
      const { FirebaseIntegration } = load((adapter) => adapter.analytics.mockResolvedValue(null));
      await expect(FirebaseIntegration.getInstance().logEvent('e')).resolves.toBeUndefined();
    });

    it('keep at most a hundred calls while the component has not arrived, giving up the oldest', async () => {
      let arrive!: () => void;
      const { FirebaseIntegration, Logger, ANALYTICS_QUEUE_LIMIT } = load((adapter) => {
        const handle = adapter.analyticsHandle;
        // Each request for the component gets this same open promise, so a single arrive() serves
        // them all.
        adapter.analytics.mockReturnValue(new Promise((resolve) => (arrive = () => resolve(handle))));
      });
      const error = jest.spyOn(Logger, 'error');
      const client = FirebaseIntegration.getInstance();
      // One call more than the limit. With a limit of 100 the names run from e0 to e100, so e0 is
      // given up, e1 becomes the first delivered and e100 the last.
      const calls = Array.from({ length: ANALYTICS_QUEUE_LIMIT + 1 }, (_, n) => client.logEvent(`e${n}`));
      // Checked before arrive(), so the loss is logged at the moment the queue overflows and not
      // at delivery.
      expect(error).toHaveBeenCalledTimes(1);
      expect(error).toHaveBeenCalledWith('Failed to log analytics event:', expect.any(Error));
      arrive();
      // Waits for the given-up call too: its promise must also settle, or whoever awaited that
      // event would hang.
      await Promise.all(calls);
      const names = mockFake.analyticsHandle.logEvent.mock.calls.map(([name]) => name);
      expect(names).toHaveLength(ANALYTICS_QUEUE_LIMIT);
      expect(names[0]).toBe('e1');
      expect(names.at(-1)).toBe(`e${ANALYTICS_QUEUE_LIMIT}`);
    });

    it.each([
      ['logEvent', 'Failed to log analytics event:'],
      ['setUserProperty', 'Failed to set user property:'],
      ['setUserId', 'Failed to set user ID:'],
    ] as const)('log a failure of %s and keep it', async (operation, message) => {
      const { FirebaseIntegration, Logger } = load((adapter) =>
        adapter.analyticsHandle[operation].mockRejectedValue(new Error('x')),
      );
      const error = jest.spyOn(Logger, 'error');
      // The second argument is cast because the three methods take different parameters, and
      // setUserId has just one. The promise resolves despite the failure, so analytics cannot
      // break the code that reports to it.
      await expect(FirebaseIntegration.getInstance()[operation]('a', 'b' as never)).resolves.toBeUndefined();
      expect(error).toHaveBeenCalledWith(message, expect.any(Error));
    });
  });
});
