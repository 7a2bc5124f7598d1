/** Remote configuration is fetched from the backend at most this often. */
export const REMOTE_CONFIG_FETCH_INTERVAL_MS = 3600000;

/** A fetch that never answers (a stuck installation call) is given up after this long. */
export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 15000;
