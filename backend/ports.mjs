// Ports derived from the backend's settings that code outside the backend needs too (the browser
// tests load this file through their own transform, so it stays plain).

/** The port that the browser tests serve the web build on; the backend takes pages from it. */
export function testAppPortOf(env) {
  return Number(env.ORVO_TEST_APP_PORT || Number(env.EXPO_PUBLIC_STORAGE_EMULATOR_PORT || 9199) + 3);
}
