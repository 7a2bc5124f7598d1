// `@/services/analytics` for screen tests: every event is taken and kept on one mock, and the
// session recorder takes every screen name. A test mocks the module with
// `jest.mock('@/services/analytics', () => jest.requireActual('@/jest/mocks/analytics'))` and reads
// the events from `SharedAnalytics.getInstance().logEvent`.
const analytics = { logEvent: jest.fn(async (): Promise<void> => undefined) };
const clarity = { setCurrentScreenName: jest.fn(() => true) };

export const SharedAnalytics = { getInstance: () => analytics };
export const ClarityIntegration = { getInstance: () => clarity };
