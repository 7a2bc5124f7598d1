// The firebase JS SDK in the suites, as in the web build (never React Native Firebase, whose native
// modules do not exist here). It talks to the local backend when one runs; without one every
// call fails fast.

// The backend adapter on the JS SDK (services/firebase/adapter.ts), not adapter.native.ts.
jest.mock('../../services/firebase/adapter', () =>
  jest.requireActual(`${__dirname}/../../services/firebase/adapter.ts`),
);

// Storage's Node build, which uploads with fetch (the default build needs a browser's XHR).
jest.mock('@firebase/storage', () =>
  jest.requireActual(`${__dirname}/../../node_modules/@firebase/storage/dist/index.node.cjs.js`),
);

// Node's own fetch: jest-expo replaces it with a stub of expo/fetch that answers nothing. Expo
// keeps the replaced one under this name in development.
if (typeof globalThis.originalfetch === 'function') {
  globalThis.fetch = globalThis.originalfetch;
} else {
  globalThis.fetch = jest.requireActual('undici').fetch;
}
