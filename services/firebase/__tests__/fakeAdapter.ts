// A backend adapter faked at its edge: each operation is a jest mock with a sensible default.
import type { AnalyticsHandle, AuthUser, BackendAdapter, RemoteConfigHandle } from '../adapterTypes';
import { localRemoteConfig } from '../localRemoteConfig';

export type FakeAdapter = jest.Mocked<BackendAdapter> & {
  /**
   * Reads and writes go to the state behind `currentUser()`: set it to `{ uid: 'u1' }` and the
   * default `currentUser()` answers that user, set it to null and nobody is signed in.
   */
  user: AuthUser | null;
  /**
   * The same handle that `analytics()` resolves to by default, so a test can check its calls
   * directly.
   */
  analyticsHandle: jest.Mocked<AnalyticsHandle>;
};

export function fakeAdapter(): FakeAdapter {
  const analyticsHandle: jest.Mocked<AnalyticsHandle> = {
    logEvent: jest.fn<Promise<void>, [string, Record<string, unknown>?]>(async () => {}),
    setUserProperty: jest.fn<Promise<void>, [string, string]>(async () => {}),
    setUserId: jest.fn<Promise<void>, [string]>(async () => {}),
  };
  // Made anew for each fake, so a user signed in on one does not show on another.
  const state: { user: AuthUser | null } = { user: null };
  const adapter: jest.Mocked<BackendAdapter> = {
    authReady: jest.fn<Promise<void>, []>(async () => {}),
    currentUser: jest.fn<AuthUser | null, []>(() => state.user),
    signInAnonymously: jest.fn<Promise<AuthUser>, []>(async () => {
      // Replaces whatever user was set before, so the uid is 'anon-1' after any default sign-in.
      state.user = { uid: 'anon-1' };
      return state.user;
    }),
    callFunction: jest.fn<Promise<unknown>, [string, unknown]>(async () => ({ success: true })),
    uploadBase64: jest.fn<Promise<void>, [string, string, object]>(async () => {}),
    downloadUrl: jest.fn<Promise<string>, [string]>(
      async (path) => `http://storage.test/${encodeURIComponent(path)}?alt=media&token=t`,
    ),
    remoteConfig: jest.fn<RemoteConfigHandle, []>(() => localRemoteConfig('faked')),
    analytics: jest.fn<Promise<AnalyticsHandle | null>, []>(async () => analyticsHandle),
  };
  // An accessor keeps `user` in step with a later sign-in, where a plain property would hold a
  // stale value. Both properties are non-enumerable, so a spread copy of the fake lacks them.
  return Object.defineProperties(adapter, {
    analyticsHandle: { value: analyticsHandle },
    user: {
      get: () => state.user,
      set: (user: AuthUser | null) => (state.user = user),
    },
  }) as FakeAdapter;
}
