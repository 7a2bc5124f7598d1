/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the modules afresh */
import type { OverlayPosition } from '../types';
import { fakeAdapter, type FakeAdapter } from './fakeAdapter';

/**
 * The `mock` prefix is required: Jest lifts jest.mock above the imports and lets its factory refer
 * only to outside variables named this way.
 */
let mockFake: FakeAdapter;
jest.mock('@/services/firebase/adapter', () => ({
  // A getter looks the fake up at each access, so the client meets the one that the latest load()
  // put in place rather than a value captured when the factory ran.
  get adapter() {
    return mockFake;
  },
}));

type Modules = typeof import('../index') & {
  mixpanelTrack: jest.Mock | undefined;
  SharedAnalytics: typeof import('@/services/analytics').SharedAnalytics;
};

/** Fresh modules over a fresh fake adapter; Mixpanel started, so events reach both services. */
async function load(setUp?: (adapter: FakeAdapter) => void): Promise<Modules> {
  // The fake is built and set up before any module loads, so code that touches the adapter while
  // loading already finds the stubs of the case.
  mockFake = fakeAdapter();
  setUp?.(mockFake);
  let modules!: typeof import('../index');
  let analytics!: typeof import('@/services/analytics');
  let mixpanel!: { Mixpanel: { instances: { track: jest.Mock }[] } };
  // All three are required inside one isolated registry, so they share the same singletons. Loaded
  // separately, the analytics started below would not be the one that the client reports to.
  jest.isolateModules(() => {
    modules = require('../index');
    analytics = require('@/services/analytics');
    mixpanel = require('mixpanel-react-native');
  });
  await analytics.MixpanelAnalytics.initialize('token', false, false);
  // The instance is looked up only after initialize has run; `track` stays undefined if no
  // Mixpanel instance was made.
  return {
    ...modules,
    mixpanelTrack: mixpanel.Mixpanel.instances[0]?.track,
    SharedAnalytics: analytics.SharedAnalytics,
  };
}

/** The analytics events that reached the backend's analytics, once the queue has drained. */
async function events(): Promise<[string, Record<string, unknown> | undefined][]> {
  // A zero timer fires only after the promise callbacks already waiting have run, which gives
  // events that the client sent without awaiting them time to arrive.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return mockFake.analyticsHandle.logEvent.mock.calls.map(([name, params]) => [name, params]);
}

const overlay: OverlayPosition = {
  top: { x: 0, y: 0, width: 400, height: 64 },
  bottom: { x: 0, y: 424, width: 400, height: 376 },
  left: { x: 0, y: 64, width: 80, height: 360 },
  right: { x: 288, y: 64, width: 112, height: 360 },
};

/**
 * Used as a setUp for load(): with a user present, the client has no reason to sign in.
 */
const signedIn = (adapter: FakeAdapter) => (adapter.user = { uid: 'u1' });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Puts back the console and also Date.now, which the response-time test replaces; a frozen clock
// would otherwise leak into later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * In order: the client function, the callable it must reach, the exact request, and how to run it.
 * The two names differ for some entries, such as getAllCategory, which calls "getCategoryTypes".
 */
type Call = [string, string, unknown, (m: Modules) => Promise<unknown>];

/**
 * Where a request carries 'u1', the client took it from the signed-in user. 'u9' for
 * deleteAllOrvoResultsByUserId differs on purpose from that user: it shows that the argument is
 * sent, not the current uid.
 */
const calls: Call[] = [
  [
    'sendFeedback',
    'sendFeedback',
    { subject: '1', comment: 'Nice', extraProperties: '{"a":1}' },
    (m) => m.sendFeedback('1', 'Nice', '{"a":1}'),
  ],
  ['getAllCategory', 'getCategoryTypes', {}, (m) => m.getAllCategory()],
  [
    'generateImageDescription',
    'generateContent',
    {
      url: 'u',
      originalUrl: 'o',
      categoryType: 'Stones',
      generationType: 'image_description',
      overlayPosition: overlay,
    },
    (m) => m.generateImageDescription('u', 'o', 'Stones', m.generationTypes.IMAGE_DESCRIPTION, overlay),
  ],
  [
    'getAllOrvoResultsByUserId',
    'getAllOrvoResultsByUserId',
    { userId: 'u1' },
    (m) => m.getAllOrvoResultsByUserId(),
  ],
  [
    'deleteOrvoResultById',
    'deleteOrvoResultById',
    { orvoResultId: 'r1' },
    (m) => m.deleteOrvoResultById('r1'),
  ],
  [
    'deleteAllOrvoResultsByUserId',
    'deleteAllOrvoResultsByUserId',
    { userId: 'u9' },
    (m) => m.deleteAllOrvoResultsByUserId('u9'),
  ],
  ['getOrvoResultById', 'getOrvoResultById', { orvoResultId: 'r1' }, (m) => m.getOrvoResultById('r1')],
  [
    'getAllOrvoCollectionOrvoResultsByUserId',
    'getCollectionOrvoResults',
    {},
    (m) => m.getAllOrvoCollectionOrvoResultsByUserId(),
  ],
  [
    'addOrvoResultToCollection',
    'addOrvoResultToCollection',
    { orvoResultId: 'r1' },
    (m) => m.addOrvoResultToCollection('r1'),
  ],
  [
    'removeOrvoResultFromCollection',
    'removeOrvoResultFromCollection',
    { orvoResultId: 'r1' },
    (m) => m.removeOrvoResultFromCollection('r1'),
  ],
];

const empty = {
  id: '',
  userId: '',
  createdAt: '',
  url: '',
  title: '',
  categoryType: '',
  characteristics: { object: {} },
  description: '',
};

/**
 * Keyed by the client function, the first column of `calls`, not by the callable's name. These are
 * values the callers receive in place of an exception.
 */
const fallbacks: Record<string, unknown> = {
  sendFeedback: false,
  getAllCategory: [],
  generateImageDescription: { success: false, result: empty },
  getAllOrvoResultsByUserId: { success: false, results: [] },
  deleteOrvoResultById: { success: false, result: '' },
  deleteAllOrvoResultsByUserId: { success: false, result: '' },
  getOrvoResultById: { success: false, result: empty },
  getAllOrvoCollectionOrvoResultsByUserId: { success: false, results: [] },
  addOrvoResultToCollection: false,
  removeOrvoResultFromCollection: false,
};

describe('the ten callables', () => {
  it.each(calls)('%s calls "%s" with its request', async (_, callable, request, run) => {
    const m = await load(signedIn);
    await run(m);
    expect(mockFake.callFunction).toHaveBeenCalledTimes(1);
    expect(mockFake.callFunction).toHaveBeenCalledWith(callable, request);
    expect(mockFake.signInAnonymously).not.toHaveBeenCalled();
  });

  it.each(calls)('%s signs in first when no user is signed in', async (_, __, ___, run) => {
    const m = await load();
    await run(m);
    expect(mockFake.signInAnonymously).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so the smaller number proves that the
    // sign-in was started before the callable.
    expect(mockFake.signInAnonymously.mock.invocationCallOrder[0]).toBeLessThan(
      mockFake.callFunction.mock.invocationCallOrder[0],
    );
  });

  it.each(calls)('%s answers its fallback when the backend refuses', async (name, _, __, run) => {
    const m = await load((adapter) => {
      signedIn(adapter);
      adapter.callFunction.mockRejectedValue(
        Object.assign(new Error('denied'), { code: 'functions/permission-denied' }),
      );
    });
    // The promise must resolve: a refusal reaches the caller as the fallback, not as a rejection.
    await expect(run(m)).resolves.toEqual(fallbacks[name]);
  });

  // Drops only the two functions that add to and remove from the collection, whose answer does not
  // depend on the data; they are covered below. getAllOrvoCollectionOrvoResultsByUserId has
  // "Collection" in the middle of its name and stays in.
  it.each(calls.filter(([name]) => !name.endsWith('Collection')))(
    '%s answers its fallback for an answer without data',
    async (name, _, __, run) => {
      const m = await load((adapter) => {
        signedIn(adapter);
        adapter.callFunction.mockResolvedValue(null);
      });
      await expect(run(m)).resolves.toEqual(fallbacks[name]);
    },
  );

  it.each(['addOrvoResultToCollection', 'removeOrvoResultFromCollection'] as const)(
    '%s is true for any completed call, even one answering success false',
    async (name) => {
      const m = await load((adapter) => {
        signedIn(adapter);
        adapter.callFunction.mockResolvedValue({ success: false });
      });
      // Only a call that throws gives false; the `success` field of the answer is not looked at.
      expect(await m[name]('r1')).toBe(true);
    },
  );

  it('answers the whole answer of a single-record call', async () => {
    const answer = { success: true, result: { ...empty, id: 'r1', title: 'Amethyst' } };
    const m = await load((adapter) => {
      signedIn(adapter);
      adapter.callFunction.mockResolvedValue(answer);
    });
    expect(await m.getOrvoResultById('r1')).toEqual(answer);
  });

  // An answer that lacks `result` gives undefined, while a null answer or a refused call gives [].
  // Callers have to cope with both.
  it.each([
    ['an answer without `result`', { success: true }, undefined],
    ['the rows', { success: true, result: [{ id: '1', name: 'Insects' }] }, [{ id: '1', name: 'Insects' }]],
  ])('getAllCategory gives back %s', async (_, answer, rows) => {
    const m = await load((adapter) => {
      signedIn(adapter);
      adapter.callFunction.mockResolvedValue(answer);
    });
    expect(await m.getAllCategory()).toEqual(rows);
  });

  it('sends no user identifier in the history request when the sign-in failed', async () => {
    const m = await load((adapter) => adapter.signInAnonymously.mockRejectedValue(new Error('offline')));
    await m.getAllOrvoResultsByUserId();
    expect(mockFake.signInAnonymously).toHaveBeenCalledTimes(1);
    // A failed sign-in does not stop the call; it goes out without a uid. This matcher treats an
    // undefined property like an absent one, so a request of {} would pass too.
    expect(mockFake.callFunction).toHaveBeenCalledWith('getAllOrvoResultsByUserId', { userId: undefined });
  });
});

describe('the events of the callables', () => {
  // The event's success means that the call completed, not that the backend identified anything,
  // and it is sent as text. The answer itself still reaches the caller unchanged with success
  // false.
  it('reports the identification with its response time, success "true" even for success false', async () => {
    const m = await load((adapter) => {
      signedIn(adapter);
      adapter.callFunction.mockResolvedValue({ success: false });
    });
    const answer = await m.generateImageDescription('u', 'o', 'Pets', 'image_description', overlay);
    expect(answer).toEqual({ success: false });
    expect(await events()).toEqual([
      ['service_connected ', { total_ai_result_count: '0' }],
      [
        'ai_service_response',
        { response_time: expect.any(Number), success: 'true', total_ai_result_count: '0' },
      ],
      ['service_disconnected ', { total_ai_result_count: '0' }],
    ]);
  });

  // Both the sign-in and the call fail, yet the three events must still come out in order, with
  // the closing one sent on the failure path as well.
  it('reports connected, a failed response and disconnected, in order, with no user and no network', async () => {
    const m = await load((adapter) => {
      adapter.signInAnonymously.mockRejectedValue(new Error('auth/network-request-failed'));
      adapter.callFunction.mockRejectedValue(new Error('functions/internal'));
    });
    const answer = await m.generateImageDescription('u', 'o', 'Pets', 'image_description', overlay);
    expect(answer).toEqual(fallbacks.generateImageDescription);
    const names = (await events()).map(([name, params]) => [name, params?.success]);
    expect(names).toEqual([
      ['service_connected ', undefined],
      ['ai_service_response', 'false'],
      ['service_disconnected ', undefined],
    ]);
  });

  it('measures the response time in seconds, sign-in included', async () => {
    // The clock moves only inside the two stubs: 1500 ms for the sign-in and 250 ms for the call.
    // That makes 1750 ms, reported as 1.75 s; a timer started after the sign-in would give 0.25.
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const m = await load((adapter) => {
      adapter.signInAnonymously.mockImplementation(async () => {
        now += 1500;
        // The stub also sets the user on the fake, as a completed sign-in would leave it.
        adapter.user = { uid: 'u1' };
        return adapter.user;
      });
      adapter.callFunction.mockImplementation(async () => {
        now += 250;
        return { success: true };
      });
    });
    await m.generateImageDescription('u', 'o', 'Pets', 'image_description', overlay);
    const response = (await events()).find(([name]) => name === 'ai_service_response');
    expect(response?.[1]?.response_time).toBe(1.75);
  });

  it.each([
    ['an answer', (a: FakeAdapter) => a.callFunction.mockResolvedValue({ success: true })],
    ['a failure', (a: FakeAdapter) => a.callFunction.mockRejectedValue(new Error('x'))],
  ])('reports connected and disconnected around a by-identifier call for %s', async (_, answer) => {
    // Each call gets modules and a fake of its own, so the events of the first are not counted
    // again for the second.
    for (const call of ['getOrvoResultById', 'deleteOrvoResultById'] as const) {
      const m = await load((adapter) => {
        signedIn(adapter);
        answer(adapter);
      });
      await m[call]('r1');
      expect((await events()).map(([name]) => name)).toEqual(['service_connected ', 'service_disconnected ']);
    }
  });

  it('reports nothing for the other calls', async () => {
    const m = await load(signedIn);
    await m.getAllOrvoResultsByUserId();
    await m.addOrvoResultToCollection('r1');
    await m.getAllCategory();
    expect(await events()).toEqual([]);
  });

  it('hands the names with their trailing blank to both analytics services', async () => {
    const m = await load(signedIn);
    await m.getOrvoResultById('r1');
    // Awaited only to let the queue drain; both services are then read directly.
    await events();
    expect(mockFake.analyticsHandle.logEvent.mock.calls.map(([name]) => name)).toEqual([
      'service_connected ',
      'service_disconnected ',
    ]);
    // The blank is part of the event name, so trimming it on the way to either service would
    // report a different event.
    expect(m.mixpanelTrack?.mock.calls.map(([name]) => name)).toEqual([
      'service_connected ',
      'service_disconnected ',
    ]);
  });

  it.each([
    [
      'generateImageDescription',
      (m: Modules) => m.generateImageDescription('u', 'o', 'Pets', 'image_description', overlay),
    ],
    ['getOrvoResultById', (m: Modules) => m.getOrvoResultById('r1')],
    ['deleteOrvoResultById', (m: Modules) => m.deleteOrvoResultById('r1')],
  ])('%s does not wait for analytics', async (_, run) => {
    const m = await load(signedIn);
    // Events that never finish: a call that waited for one would never answer.
    const logEvent = jest
      .spyOn(m.SharedAnalytics.getInstance(), 'logEvent')
      .mockReturnValue(new Promise<void>(() => {}));
    const answered = jest.fn();
    // Not awaited, because a call stuck on analytics would hang the test until its time-out. Ten
    // turns of the event loop give it room to answer, and then the expectation decides.
    void run(m).then(answered);
    for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    expect(answered).toHaveBeenCalledWith({ success: true });
    // The closing event was still handed over although the opening one never finished, so the
    // events do not wait for each other either.
    expect(logEvent.mock.calls.map(([name]) => name)).toContain('service_disconnected ');
  });
});
