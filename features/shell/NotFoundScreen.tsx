import { router } from 'expo-router';

import { Routes } from '@/features/routes';

import { ErrorScreen } from './ErrorScreen';

/** Any address the app has no screen for: the app's own page, with a way Home. */
export function NotFoundScreen() {
  return (
    <ErrorScreen
      title="Page not found"
      message="There is no screen at this address."
      testID="notFound"
      onHome={() => router.replace(Routes.tabs)}
    />
  );
}
