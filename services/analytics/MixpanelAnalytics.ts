// Interface of the Mixpanel wrapper; the implementation lands with the backend client.

export class MixpanelAnalytics {
  static async initialize(
    _token: string,
    _trackAutomaticEvents = true,
    _useNative = true,
    _superProperties?: Record<string, unknown>,
  ): Promise<void> {}

  static trackEvent(_name: string, _properties?: Record<string, unknown>): void {}

  static setUserProperties(_properties: Record<string, unknown>): void {}

  static setUserId(_id: string): void {}
}
