// The Facebook SDK: its settings calls recorded, nothing native behind them.
jest.mock('react-native-fbsdk-next', () => ({
  Settings: {
    setAppID: jest.fn(),
    setClientToken: jest.fn(),
    setAppName: jest.fn(),
    setAutoLogAppEventsEnabled: jest.fn(),
    setAdvertiserIDCollectionEnabled: jest.fn(),
    initializeSDK: jest.fn(),
  },
}));
