// The event-analytics SDK (Mixpanel), fetched as a file of its own when it is first asked for. A
// fetch that failed is not kept: the next call fetches the file again.
export type MixpanelParts = typeof import('./mixpanelParts');

let loading: Promise<MixpanelParts> | undefined;

export function loadMixpanelSdk(): Promise<MixpanelParts> {
  loading ??= import('./mixpanelParts').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
