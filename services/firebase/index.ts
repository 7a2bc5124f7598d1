export * from './FirebaseIntegration';
export * from './callables';
export * from './types';
