import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { firstParam, type ParamsOf, type RouteWithParams } from './routes';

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

/**
 * `useLocalSearchParams` for the screen of `route`: the parameters that route takes, every one a
 * text or absent. The route names the record's type only: the screen reads nothing else.
 */
export function useRouteParams<R extends RouteWithParams>(_route: R): ParamsOf<R> {
  const raw = useLocalSearchParams();
  return useMemo(() => readRouteParams<ParamsOf<R>>(raw), [raw]);
}
