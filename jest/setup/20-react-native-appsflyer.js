// AppsFlyer: the start is recorded and answers nothing until a test calls one of its callbacks.
jest.mock('react-native-appsflyer', () => {
  const appsFlyer = {
    initSdk: jest.fn(),
    getAppsFlyerUID: jest.fn(),
    logEvent: jest.fn(() => Promise.resolve('ok')),
    setCustomerUserId: jest.fn(),
  };
  return { __esModule: true, default: appsFlyer, ...appsFlyer };
});
