/*
 * Exercises the hook with the collection requests and the toast mocked, so each test decides how
 * the backend answers and when. The tests rerender with new fetched values, as a parent screen
 * would, and read the resulting state. Between them they cover the starting value, the user's
 * change outranking the fetched one, a refused request, and an answer that arrives after
 * unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { addOrvoResultToCollection, removeOrvoResultFromCollection } from '@/services/firebase';
import { showToast } from '@/services/toast';

import { useCollectionToggle } from '../useCollectionToggle';

jest.mock('@/services/firebase', () => ({
  addOrvoResultToCollection: jest.fn(),
  removeOrvoResultFromCollection: jest.fn(),
}));
jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/services/logger', () => jest.requireActual('@/jest/mocks/logger'));

const add = jest.mocked(addOrvoResultToCollection);
const remove = jest.mocked(removeOrvoResultFromCollection);

/**
 * The fetched value is a render prop rather than a constant, so a test can rerender with a later
 * answer while the hook keeps its own state.
 */
function open(fetched: boolean | undefined) {
  return renderHook(
    (props: { fetched: boolean | undefined }) => useCollectionToggle({ id: 'r1', topInset: 0, ...props }),
    {
      initialProps: { fetched },
    },
  );
}

// Clears recorded calls but keeps mocked return values, so each test that sends a request sets its
// own answer first.
beforeEach(() => jest.clearAllMocks());

it.each([
  [undefined, false],
  [false, false],
  [true, true],
])('with the fetched value %p starts as in the collection: %p', (fetched, inCollection) => {
  expect(open(fetched).result.current.inCollection).toBe(inCollection);
});

it('follows the fetched value until the user changes it, then keeps the change', async () => {
  add.mockResolvedValue(true);
  const { result, rerender } = open(undefined);
  rerender({ fetched: true });
  expect(result.current.inCollection).toBe(true);
  // Back to false so that `toggle` is the add handler: it is picked from the current state at
  // render. After the add, `changed` is true and outranks `fetched`, so false below no longer
  // matters.
  rerender({ fetched: false });
  await act(() => result.current.toggle());
  expect(add).toHaveBeenCalledWith('r1');
  expect(result.current.inCollection).toBe(true);
  // A fetch that started before the change answers with the old state.
  rerender({ fetched: false });
  expect(result.current.inCollection).toBe(true);
});

it('keeps the state as it was after a refused request', async () => {
  remove.mockResolvedValue(false);
  const { result } = open(true);
  await act(() => result.current.toggle());
  expect(result.current).toMatchObject({ inCollection: true, busy: false });
  expect(showToast).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'fail', text: 'Failed to remove from collection' }),
  );
});

it('neither changes nor toasts once the screen has gone', async () => {
  let answer: (ok: boolean) => void = () => undefined;
  // The promise stays open until `answer` is called, which lets the unmount fall between the
  // request and its reply.
  add.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
  const { result, unmount } = open(false);
  let request: Promise<void> = Promise.resolve();
  // The callback returns nothing, so `act` does not wait for the request. `busy` is set before the
  // hook's first await and is already visible afterwards.
  act(() => {
    request = result.current.toggle();
  });
  expect(result.current.busy).toBe(true);
  unmount();
  answer(true);
  await request;
  expect(showToast).not.toHaveBeenCalled();
});
