// Interface of the analytics fan-out; the implementation lands with the backend client.

export class SharedAnalytics {
  private static instance?: SharedAnalytics;

  static getInstance(): SharedAnalytics {
    SharedAnalytics.instance ??= new SharedAnalytics();
    return SharedAnalytics.instance;
  }

  async logEvent(_name: string, _params?: Record<string, unknown>): Promise<void> {}

  async setUserId(_id: string): Promise<void> {}

  async setUserProperty(_name: string, _value: unknown): Promise<void> {}
}
