import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { firstParam } from './routes';

type TextParams = { [name: string]: string | undefined };

/**
 * The screen's route parameters as texts: the router hands a repeated parameter over as a list,
 * and an address may carry anything, so every value goes through `firstParam`. The record has no
 * prototype, so a parameter named like one of Object's members reads as absent.
 */
export function readRouteParams<T extends TextParams>(raw: unknown): T {
  const params = Object.create(null) as TextParams;
  if (typeof raw === 'object' && raw !== null) {
    for (const [name, value] of Object.entries(raw)) {
      const text = firstParam(value);
      if (text !== undefined) params[name] = text;
    }
  }
  return params as T;
}

/** `useLocalSearchParams` for screens: every parameter one text or absent. */
export function useRouteParams<T extends TextParams>(): T {
  const raw = useLocalSearchParams();
  return useMemo(() => readRouteParams<T>(raw), [raw]);
}
