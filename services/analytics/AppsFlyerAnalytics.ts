// Interface of the AppsFlyer wrapper; the implementation lands with the backend client.

export class AppsFlyerAnalytics {
  private static instance?: AppsFlyerAnalytics;
  initialized = false;

  static getInstance(): AppsFlyerAnalytics {
    AppsFlyerAnalytics.instance ??= new AppsFlyerAnalytics();
    return AppsFlyerAnalytics.instance;
  }

  static async initialize(
    _unused1: unknown,
    _devKey: string,
    _unused2: unknown,
    _appId: string,
    _isDebug = false,
  ): Promise<void> {}
}
