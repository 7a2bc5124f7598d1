// `@/services/startup` for the screens that start-up routes to: their start-up report sends nothing.
export const getOverAllTime = jest.fn(async (): Promise<void> => undefined);
export const firstAppOpenEventSent = jest.fn(async (): Promise<void> => undefined);
