// The Adjust SDK: calls recorded; the device identifier request answers nothing until a test says so.
jest.mock('react-native-adjust', () => {
  class AdjustConfig {
    constructor(appToken, environment) {
      this.appToken = appToken;
      this.environment = environment;
    }
    setLogLevel(level) {
      this.logLevel = level;
    }
    setEventTrackingSucceededCallback(callback) {
      this.eventTrackingSucceededCallback = callback;
    }
  }
  AdjustConfig.EnvironmentProduction = 'production';
  AdjustConfig.EnvironmentSandbox = 'sandbox';
  AdjustConfig.LogLevelVerbose = 'verbose';
  return {
    AdjustConfig,
    Adjust: { initSdk: jest.fn(), getAdid: jest.fn(), trackEvent: jest.fn() },
  };
});
