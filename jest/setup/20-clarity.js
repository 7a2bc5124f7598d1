// Clarity: calls recorded, each answering as the SDK does on a phone.
jest.mock('@microsoft/react-native-clarity', () => ({
  initialize: jest.fn(),
  setCurrentScreenName: jest.fn(() => Promise.resolve(true)),
  setCustomUserId: jest.fn(() => Promise.resolve(true)),
  LogLevel: { None: 'None', Verbose: 'Verbose' },
}));
