// The real app config, so screens read the same build settings in tests as in a build.
jest.mock('expo-constants', () => {
  const { default: appConfig } = require('../../app.config');
  const expoConfig = appConfig({ config: {} });
  const constants = { expoConfig, executionEnvironment: 'bare', appOwnership: null, manifest: null };
  return { __esModule: true, default: constants, ...constants, ExecutionEnvironment: { Bare: 'bare' } };
});
