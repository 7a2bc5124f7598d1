/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the modules afresh */
// The real Mixpanel SDK in its JavaScript mode (both switches off, as at launch), its network
// answered here: what Mixpanel's servers would receive, counted event by event.
jest.unmock('mixpanel-react-native');

type Request = { events: string[]; delivered: boolean; answer: (status: number) => void; fail: () => void };

/** Mixpanel's endpoint: every request is kept, and answered when the test says so (or at once). */
function fakeMixpanelServer() {
  const requests: Request[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  let answerAtOnce = true;
  global.fetch = jest.fn((url: string, init: { body: string }) => {
    const batch = JSON.parse(decodeURIComponent(init.body.replace(/^data=/, ''))) as { event?: string }[];
    inFlight += 1;
    mostInFlight = Math.max(mostInFlight, inFlight);
    return new Promise((resolve, reject) => {
      const done = () => (inFlight -= 1);
      const request: Request = {
        events: String(url).includes('/track/') ? batch.map(({ event }) => String(event)) : [],
        delivered: false,
        answer: (status) => {
          done();
          request.delivered = status === 200;
          resolve({ status, json: async () => (status === 200 ? 1 : 0) });
        },
        fail: () => {
          done();
          reject(new TypeError('Failed to fetch'));
        },
      };
      requests.push(request);
      if (answerAtOnce) request.answer(200);
    });
  }) as unknown as typeof fetch;
  return {
    requests,
    /** The app's own events that Mixpanel took, in order ($identify and the like left out). */
    received: () =>
      requests
        .filter(({ delivered }) => delivered)
        .flatMap(({ events }) => events)
        .filter((name) => !name.startsWith('$')),
    mostInFlight: () => mostInFlight,
    holdAnswers: () => (answerAtOnce = false),
  };
}

function load() {
  let modules!: {
    MixpanelAnalytics: typeof import('../MixpanelAnalytics').MixpanelAnalytics;
    Logger: typeof import('@/services/logger').Logger;
  };
  jest.isolateModules(() => {
    modules = {
      MixpanelAnalytics: require('../MixpanelAnalytics').MixpanelAnalytics,
      Logger: require('@/services/logger').Logger,
    };
  });
  return modules;
}

/** Waits on a condition, not on a time: the SDK's own steps take a few turns of the event loop. */
async function until(condition: () => boolean, what: string) {
  for (let turn = 0; turn < 800 && !condition(); turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  if (!condition()) throw new Error(`never happened: ${what}`);
}

const realFetch = global.fetch;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The SDK's queue timer lives as long as the app; here it must not keep jest from ending.
  const setInterval = global.setInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((...args: Parameters<typeof setInterval>) => {
    const timer = setInterval(...args);
    (timer as { unref?: () => void }).unref?.();
    return timer;
  }) as typeof setInterval);
});
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.dontMock('../mixpanelSdk');
});

const names = (count: number, prefix = 'event') => Array.from({ length: count }, (_, i) => `${prefix}_${i}`);

describe('Mixpanel in its JavaScript mode', () => {
  it('sends every event once, in order, with one request in flight at a time', async () => {
    const server = fakeMixpanelServer();
    const { MixpanelAnalytics } = load();
    await MixpanelAnalytics.initialize('token', false, false, { sessionCount: 1 });
    server.holdAnswers();
    // A launch's burst: each event asks for a flush at once, while the one before is still out.
    const first = names(5, 'first');
    first.forEach((name) => void MixpanelAnalytics.trackEvent(name, { total_ai_result_count: '0' }));
    await until(() => server.requests.length === 1, 'the first request');
    const second = names(4, 'second');
    second.forEach((name) => void MixpanelAnalytics.trackEvent(name));
    // Answered one after another: what arrived meanwhile goes in the next request.
    for (let answered = 0; server.received().length < first.length + second.length;) {
      await until(() => server.requests.length > answered, `request ${answered + 1}`);
      server.requests[answered].answer(200);
      answered += 1;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.received()).toEqual([...first, ...second]);
    expect(server.mostInFlight()).toBe(1);
  });

  it('keeps the events of a failed request queued and sends them once the network is back', async () => {
    const server = fakeMixpanelServer();
    const { MixpanelAnalytics } = load();
    await MixpanelAnalytics.initialize('token', false, false);
    server.holdAnswers();
    void MixpanelAnalytics.trackEvent('before_failure');
    await until(() => server.requests.length === 1, 'the first request');
    void MixpanelAnalytics.trackEvent('during_failure');
    // The SDK tries the same request again itself (after 2 s); the event that came meanwhile waits.
    server.requests[0].fail();
    await until(() => server.requests.length === 2, 'the retried request');
    expect(server.requests[1].events).toEqual(['before_failure']);
    server.requests[1].answer(200);
    await until(() => server.requests.length === 3, 'the next request');
    server.requests[2].answer(200);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.received()).toEqual(['before_failure', 'during_failure']);
    expect(server.mostInFlight()).toBe(1);
  }, 15000);

  it("leaves the SDK's own timer no send of its own beside a request in flight", async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const server = fakeMixpanelServer();
    const { MixpanelAnalytics } = load();
    const starting = MixpanelAnalytics.initialize('token', false, false);
    await jest.advanceTimersByTimeAsync(100);
    await starting;
    server.holdAnswers();
    void MixpanelAnalytics.trackEvent('slow_network');
    await jest.advanceTimersByTimeAsync(100);
    expect(server.requests).toHaveLength(1);
    // The SDK's timer runs every 10 s by default.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(server.requests).toHaveLength(1);
    server.requests[0].answer(200);
    await jest.advanceTimersByTimeAsync(100);
    expect(server.received()).toEqual(['slow_network']);
  });

  it.each([
    ['comes late', 0],
    ['fails once', 1],
  ])(
    'holds the events reported while its code %s, and sends them once it has started',
    async (_, failures) => {
      const server = fakeMixpanelServer();
      let arrive!: () => void;
      let failed = 0;
      jest.doMock('../mixpanelSdk', () => ({
        loadMixpanelSdk: () =>
          failed < failures
            ? Promise.reject(new Error(`Loading chunk ${(failed += 1)} failed`))
            : new Promise((resolve) => (arrive = () => resolve(jest.requireActual('../mixpanelParts')))),
      }));
      const { MixpanelAnalytics, Logger } = load();
      const error = jest.spyOn(Logger, 'error');
      // The start-up reports come while the start is still under way.
      const starting = MixpanelAnalytics.initialize('token', false, false);
      const taken = ['opening_time_att', 'firstAppOpen'].map((name) => MixpanelAnalytics.trackEvent(name));
      await until(() => arrive !== undefined, 'the SDK asked for');
      expect(server.requests).toHaveLength(0);
      arrive();
      await Promise.all([starting, ...taken]);
      if (failures) expect(error).toHaveBeenCalledWith('Mixpanel initialization failed:', expect.any(Error));
      await until(() => server.received().length === 2, 'both events sent');
      expect(server.received()).toEqual(['opening_time_att', 'firstAppOpen']);
    },
  );
});
