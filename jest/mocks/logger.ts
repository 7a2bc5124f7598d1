// `@/services/logger`, silent: each level a mock that a test may read.
export const Logger = { log: jest.fn(), warn: jest.fn(), error: jest.fn(), debug: jest.fn() };
