import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { retryingRouteFiles, type RouteContext } from '../routeFiles';

// The router asks the route files once and keeps the answer for the run; these stand in for the
// bundler's route files with fetches that fail or arrive as each case says.

type Module = { default: ComponentType<{ name?: string }> };
const screenModule: Module = { default: ({ name }) => <Text>settings for {name}</Text> };

/** The bundler's answer for a file that is here already: a promise that carries the module. */
const here = (module: Module) => Object.assign(Promise.resolve(module), { _result: module });
/** Its answer for a file that has to be fetched: a promise that carries only the fetch. */
const fetched = (outcome: Promise<Module>) => Object.assign(Promise.resolve(outcome), { _result: outcome });
const fails = () =>
  fetched(Promise.reject(new Error('Loading module /_expo/static/js/web/index-1.js failed')));
const arrives = () => fetched(Promise.resolve(screenModule));

function routeFiles(answers: (() => unknown)[]) {
  const files = jest.fn((_key: string) => (answers.shift() ?? fails)());
  const context = Object.assign(files, {
    keys: () => ['./settings/index.tsx'],
    resolve: (key: string) => key,
    id: 'ctx',
  });
  return { files, routes: retryingRouteFiles(context as RouteContext, [10, 10]) };
}

afterEach(() => jest.useRealTimers());

describe('route files fetched on demand', () => {
  it('hands a file that is already here over as the bundler gave it', () => {
    const answer = here(screenModule);
    const { routes } = routeFiles([() => answer]);
    expect(routes('./settings/index.tsx')).toBe(answer);
    expect(routes.keys()).toEqual(['./settings/index.tsx']);
  });

  it.each([
    ['fails once', [fails, arrives], 2],
    ['fails twice', [fails, fails, arrives], 3],
  ])('fetches again while the user waits when the file %s', async (_case, answers, calls) => {
    jest.useFakeTimers();
    const { files, routes } = routeFiles(answers);
    const loaded = routes('./settings/index.tsx') as Promise<Module>;
    await act(() => jest.advanceTimersByTimeAsync(50));
    await expect(loaded).resolves.toBe(screenModule);
    expect(files).toHaveBeenCalledTimes(calls);
  });

  it('stands in with a way to try again once the fetches keep failing, and then draws the screen', async () => {
    jest.useFakeTimers();
    const { files, routes } = routeFiles([]);
    const loaded = routes('./settings/index.tsx') as Promise<Module>;
    await act(() => jest.advanceTimersByTimeAsync(50));
    const StandIn = (await loaded).default;
    expect(files).toHaveBeenCalledTimes(3);

    const first = render(<StandIn name="Ada" />);
    expect(screen.getByText('This screen could not be loaded.')).toBeTruthy();
    files.mockImplementationOnce(fails).mockImplementationOnce(arrives);
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.queryByText('Try again')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByText('settings for Ada')).toBeTruthy();
    expect(files).toHaveBeenCalledTimes(5);
    first.unmount();

    // The router keeps the stand-in: opened again, it draws the screen at once.
    render(<StandIn name="Bo" />);
    expect(screen.getByText('settings for Bo')).toBeTruthy();
  });

  it('offers to try again once more when trying again fails as well', async () => {
    jest.useFakeTimers();
    const { routes } = routeFiles([]);
    const loaded = routes('./settings/index.tsx') as Promise<Module>;
    await act(() => jest.advanceTimersByTimeAsync(50));
    const StandIn = (await loaded).default;
    render(<StandIn />);
    fireEvent.press(screen.getByText('Try again'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByText('Try again')).toBeTruthy();
  });
});
