// Uncaught errors and unhandled rejections of the page from its first script on. The error
// reporter's code arrives seconds after start (sentry.web.ts), and its own handlers catch only what
// happens after its start: what happened before is kept here, up to a limit, and handed to it.

/** Errors kept until the reporter takes them; past this the later ones are not kept. */
export const EARLY_ERRORS_LIMIT = 20;

let kept: unknown[] = [];
let listening = false;

function keep(error: unknown): void {
  if (kept.length < EARLY_ERRORS_LIMIT) kept.push(error);
}

const onError = (event: ErrorEvent) => keep(event.error ?? new Error(event.message));
const onRejection = (event: PromiseRejectionEvent) => keep(event.reason);

export function listenForEarlyErrors(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
}

/** The errors kept so far, in their order; from now on the reporter's own handlers catch them. */
export function takeEarlyErrors(): unknown[] {
  if (listening) {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
    listening = false;
  }
  const taken = kept;
  kept = [];
  return taken;
}

listenForEarlyErrors();
