/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the view afresh */
// The web build's Lottie view when the player's file or its wasm fails to arrive.
import { act, render, screen } from '@testing-library/react-native';

/**
 * Jest lifts jest.mock above this line and lets its factory use outer variables only when their
 * names start with mock. The inner arrow function reads the variable at call time, when it has
 * long been set.
 */
const mockLoad = jest.fn();
jest.mock('../lottieLoader', () => ({ loadLottiePlayer: () => mockLoad() }));
/**
 * Here the factory reads the variable itself as soon as the package is first required, so nothing
 * imported at the top may load that package.
 */
const mockSetWasmUrl = jest.fn();
jest.mock('@lottiefiles/dotlottie-react', () => ({ setWasmUrl: mockSetWasmUrl }));

const gone = () => new Error('Loading module /_expo/static/js/web/lottiePlayer-1.js failed.');

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops queued answers, so one test's leftover rejections cannot reach the next.
  mockLoad.mockReset();
  mockSetWasmUrl.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the Lottie view on the web', () => {
  it('keeps its place empty when the player fails to arrive, and the next view fetches it again', async () => {
    const player = jest.requireActual('../lottiePlayer');
    // One view makes three attempts. Three rejections use up the first view, and the fourth call,
    // made by the second view, gets the player.
    mockLoad.mockRejectedValueOnce(gone()).mockRejectedValueOnce(gone()).mockRejectedValueOnce(gone());
    mockLoad.mockResolvedValue(player);
    const { Logger } = require('../logger');
    const error = jest.spyOn(Logger, 'error').mockImplementation(() => {});
    const LottieView = require('../lottie.web').default;

    const first = render(<LottieView testID="crop.animation" source={{}} autoPlay />);
    // Runs the waits between the attempts inside act, so that the state changes they cause are
    // drawn before the checks.
    await act(() => jest.runAllTimersAsync());
    expect(mockLoad).toHaveBeenCalledTimes(3);
    expect(error).toHaveBeenCalledWith('Failed to load the animation player:', gone());
    // Its place, empty: not the player.
    expect(screen.getByTestId('crop.animation').props.autoPlay).toBeUndefined();
    first.unmount();

    render(<LottieView testID="crop.animation" source={{}} autoPlay />);
    await act(() => jest.runAllTimersAsync());
    expect(mockLoad).toHaveBeenCalledTimes(4);
    // The prop shows on the element only when the player is what was drawn.
    expect(screen.getByTestId('crop.animation').props.autoPlay).toBe(true);
  });
});

describe("the web player's wasm", () => {
  // The only content that is accepted. The row with a page also answers 200, so the status alone
  // cannot decide.
  const WASM = new Uint8Array([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]);

  it.each([
    ['the app serves it', { ok: true, status: 200, body: WASM }, null],
    ['the app answers 404', { ok: false, status: 404, body: new Uint8Array() }, /answered 404/],
    [
      'the app answers a page instead',
      { ok: true, status: 200, body: new Uint8Array([60, 33]) },
      /not a WebAssembly/,
    ],
  ])('when %s', async (_, answer, failure) => {
    const fetched = jest.fn(async () => ({
      ok: answer.ok,
      status: answer.status,
      // The buffer holds exactly the array's bytes, as each array in the rows was made with a
      // buffer of its own.
      arrayBuffer: async () => answer.body.buffer,
    }));
    jest.spyOn(globalThis, 'fetch').mockImplementation(fetched as unknown as typeof fetch);
    // The suites' URL is a phone's; the browser's makes a blob: address of the bytes.
    const blobUrl = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://app.test/1');
    const { preparePlayer } = jest.requireActual('../lottieSetup.web');
    // Not awaited yet, since the failing rows need the promise itself to check its rejection.
    const prepared = preparePlayer();
    if (failure) {
      await expect(prepared).rejects.toThrow(failure);
      // A refused file must not reach the player: its address is set only after both the status
      // and the content have passed.
      expect(mockSetWasmUrl).not.toHaveBeenCalled();
    } else {
      await prepared;
      // Browsers compile WebAssembly while it streams in only when it is served under this type.
      expect(blobUrl).toHaveBeenCalledWith(expect.objectContaining({ type: 'application/wasm' }));
      expect(mockSetWasmUrl).toHaveBeenCalledWith('blob:http://app.test/1');
    }
    // Only ever the app's own file.
    expect(fetched).toHaveBeenCalledWith('/dotlottie-player.wasm');
  });
});
