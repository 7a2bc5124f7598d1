// `@/services/firebase` for the onboarding screens, which read only remote switches: every one off.
const instance = { getBoolean: jest.fn(() => false) };

export const FirebaseIntegration = { getInstance: () => instance };
