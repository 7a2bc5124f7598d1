/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the modules afresh */
// The real client (JS SDK adapter) with its backend stopped: nothing listens on its ports.
import { createServer } from 'node:net';

type Client = typeof import('../index');

/** A port that was free a moment ago and is closed now. */
function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** Answers within `bound` ms: checked by the clock, and by the test's own time-out. */
async function within(promise: Promise<unknown>, bound: number): Promise<unknown> {
  const started = performance.now();
  const answer = await promise;
  expect(performance.now() - started).toBeLessThan(bound);
  return answer;
}

const BOUND_MS = 10000;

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
const rect = { x: 0, y: 0, width: 1, height: 1 };
const overlay = { top: rect, bottom: rect, left: rect, right: rect };

describe('the backend client with its backend stopped', () => {
  let client: Client;
  let disconnect: () => Promise<void>;
  let requests: jest.SpiedFunction<typeof fetch>;
  /** The sign-in requests that the SDK sent (each met the closed port). */
  const signUps = () =>
    requests.mock.calls.filter(([input]) =>
      String(input instanceof Request ? input.url : input).includes('accounts:signUp'),
    ).length;

  beforeAll(async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Watched, not faked: installed before the SDK loads, in case it keeps the function it finds.
    requests = jest.spyOn(globalThis, 'fetch');
    // The SDK's own request time-outs (30 s and more) would outlive the suite; here they never fire.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
    const port = String(await closedPort());
    process.env.EXPO_PUBLIC_AUTH_EMULATOR_PORT = port;
    process.env.EXPO_PUBLIC_FUNCTIONS_EMULATOR_PORT = port;
    process.env.EXPO_PUBLIC_STORAGE_EMULATOR_PORT = port;
    // The build settings are read again, from these ports, by modules loaded afresh.
    jest.isolateModules(() => {
      client = require('../index');
      disconnect = require('../adapter').disconnect;
    });
  });
  afterAll(async () => {
    await disconnect();
    jest.clearAllTimers();
    jest.useRealTimers();
    delete process.env.EXPO_PUBLIC_AUTH_EMULATOR_PORT;
    delete process.env.EXPO_PUBLIC_FUNCTIONS_EMULATOR_PORT;
    delete process.env.EXPO_PUBLIC_STORAGE_EMULATOR_PORT;
  });

  it(
    'fails the sign-in, and the next caller tries again',
    async () => {
      expect(await within(client.initializeAuth(), BOUND_MS)).toBe(false);
      expect(client.FirebaseIntegration.getInstance().auth().currentUser).toBeNull();
      const attempts = signUps();
      expect(attempts).toBeGreaterThan(0);
      // The next caller finds no user and signs in anew, rather than meeting the failure kept.
      expect(await within(client.getAllCategory(), BOUND_MS)).toEqual([]);
      expect(signUps()).toBeGreaterThan(attempts);
      expect(await within(client.initializeAuth(), BOUND_MS)).toBe(false);
      expect(signUps()).toBeGreaterThan(attempts + 1);
    },
    3 * BOUND_MS + 1000,
  );

  it.each([
    ['sendFeedback', (c: Client) => c.sendFeedback('1', 'c', '{}'), false],
    ['getAllCategory', (c: Client) => c.getAllCategory(), []],
    [
      'generateImageDescription',
      (c: Client) => c.generateImageDescription('u', 'o', 'Pets', 'image_description', overlay),
      { success: false, result: empty },
    ],
    [
      'getAllOrvoResultsByUserId',
      (c: Client) => c.getAllOrvoResultsByUserId(),
      { success: false, results: [] },
    ],
    ['deleteOrvoResultById', (c: Client) => c.deleteOrvoResultById('r'), { success: false, result: '' }],
    [
      'deleteAllOrvoResultsByUserId',
      (c: Client) => c.deleteAllOrvoResultsByUserId('u'),
      { success: false, result: '' },
    ],
    ['getOrvoResultById', (c: Client) => c.getOrvoResultById('r'), { success: false, result: empty }],
    [
      'getAllOrvoCollectionOrvoResultsByUserId',
      (c: Client) => c.getAllOrvoCollectionOrvoResultsByUserId(),
      { success: false, results: [] },
    ],
    ['addOrvoResultToCollection', (c: Client) => c.addOrvoResultToCollection('r'), false],
    ['removeOrvoResultFromCollection', (c: Client) => c.removeOrvoResultFromCollection('r'), false],
  ])(
    `%s answers its fallback within ${BOUND_MS / 1000} s`,
    async (_, call, fallback) => {
      await expect(within(call(client), BOUND_MS)).resolves.toEqual(fallback);
    },
    BOUND_MS + 1000,
  );
});
