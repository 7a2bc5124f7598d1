/*
 * Exercises the scan screen inside a small in-memory router with a home route, the scan route and
 * a stub photo route. The camera, the image picker and analytics are mocked, while the screen's
 * hooks and the storage service run for real, so results are read from the route, the stored keys,
 * the logged events and the alerts. Most state is shared at module level, so the hook before each
 * test empties the storage keys and restores the default answers. A typical test opens the screen,
 * lets pending promises settle, presses a control by its test id and checks where that led.
 */
import { router as appRouter, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Alert, Linking, Text, View } from 'react-native';

import { SharedAnalytics } from '@/services/analytics';
import { requestCameraPermission, useBackCameraDevice } from '@/services/camera';
import { pickOneImage } from '@/services/imagePicker';
import { Logger } from '@/services/logger';
import { StorageKeys, storage } from '@/services/storage';

import { ScanScreen } from '../ScanScreen';

// Replaces the analytics service with the project's shared mock. Jest hoists these calls above the
// imports, so the screen gets the mock as well.
jest.mock('@/services/analytics', () => jest.requireActual('@/jest/mocks/analytics'));
jest.mock('@/services/imagePicker');
// The camera: a preview that is ready at once and shows what it was given.
jest.mock('@/services/camera', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
  const React = require('react');
  const { Text: RNText } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const takePhoto = jest.fn();
  // Stands in for the native preview. Its ref exposes the shared `takePhoto` mock, which is what
  // the screen's shutter handler ends up calling.
  const CameraPreview = React.forwardRef(function FakePreview(
    { zoom, flash, onReady }: { zoom: number; flash: string; onReady: () => void },
    ref: unknown,
  ) {
    React.useImperativeHandle(ref, () => ({ takePhoto }));
    // The screen passes a new `onReady` on each render, so this effect runs again each time; it
    // doesn't loop, because setting `ready` to true a second time changes nothing.
    React.useEffect(() => onReady(), [onReady]);
    // Puts the received props into one string, which `preview()` and `zoomShown()` read back.
    return React.createElement(RNText, { testID: 'scan.preview' }, `zoom ${zoom} flash ${flash}`);
  });
  return {
    CameraPreview,
    takePhoto,
    useBackCameraDevice: jest.fn(() => ({ minZoom: 1, maxZoom: 10 })),
    getCameraPermission: jest.fn(() => Promise.resolve('unknown')),
    requestCameraPermission: jest.fn(() => Promise.resolve(true)),
  };
});

/**
 * `takePhoto` is an export of the mock factory alone, not of the real module's types, so it is
 * fetched with `requireMock` and a cast instead of an import.
 */
const { takePhoto } = jest.requireMock('@/services/camera') as { takePhoto: jest.Mock };
const logEvent = SharedAnalytics.getInstance().logEvent as jest.Mock;
const askForCamera = jest.mocked(requestCameraPermission);
/**
 * Spied once for the whole file; the calls are cleared and the silent implementation is set again
 * before each test.
 */
const alert = jest.spyOn(Alert, 'alert');

/**
 * Shows the path as the router hands it over after its own encoding and decoding, so a test can
 * compare it with the address that went in.
 */
function PhotoStub() {
  const { photoPath } = useLocalSearchParams();
  return <Text testID="photo">{photoPath}</Text>;
}

/**
 * Starts on the scan route; `query` is appended to the URL as it stands, so it needs its own
 * leading question mark.
 */
function open(query = '') {
  return renderRouter(
    {
      '(tabs)/index': () => <View testID="home" />,
      '(tabs)/scanScreen': ScanScreen,
      'photoShooted/index': PhotoStub,
    },
    { initialUrl: `/scanScreen${query}` },
  );
}

const preview = () => screen.getByTestId('scan.preview').props.children as string;
/**
 * Parses "zoom 2.35 flash off" into 2.35; a text that doesn't match gives NaN, which fails the
 * comparisons.
 */
const zoomShown = () => Number(/zoom (\S+)/.exec(preview())?.[1]);
/**
 * Keeps the full argument list of each matching call, so a test can check the name, the parameters
 * and the number of reports in one comparison.
 */
const events = (name: string) => logEvent.mock.calls.filter(([event]) => event === name);
/**
 * An empty async `act` lets promises that are already resolved run their continuations, and
 * applies the state updates they cause.
 */
const settle = () => act(async () => {});
// Spies and replaced properties of a single test, undone after it.
const undo: { mockRestore?: () => void; restore?: () => void }[] = [];

// `splice(0)` empties the list while handing over its entries, so nothing is undone a second time.
// Running here, the clean-up happens even when the test's assertions fail.
afterEach(() => {
  for (const one of undo.splice(0)) (one.mockRestore ?? one.restore)?.();
});

// `clearAllMocks` forgets the calls but keeps the implementations, so answers changed by an
// earlier test have to be set back one by one. The stored keys go too, since a leftover
// `cameraPermed` or `hasScanned` would change what the next test sees.
beforeEach(async () => {
  jest.clearAllMocks();
  alert.mockImplementation(() => {});
  jest.spyOn(Logger, 'error').mockImplementation(() => {});
  jest.mocked(useBackCameraDevice).mockReturnValue({ minZoom: 1, maxZoom: 10 });
  askForCamera.mockResolvedValue(true);
  takePhoto.mockResolvedValue('/data/cache/photo-1.jpg');
  await Promise.all(Object.values(StorageKeys).map((key) => storage.removeItem(key)));
});

describe('where the scan was opened from', () => {
  it.each([
    ['nothing stored', null, 'tabbar'],
    ['the Home tab stored ""', '', ''],
    ['the Home tab stored "11"', '11', '11'],
  ])('%s: camera_open with location %j, and the key is gone', async (_name, stored, location) => {
    // `null` in the table stands for writing nothing, which is a different case from writing some
    // text.
    if (stored !== null) await storage.setItem(StorageKeys.scanScreenLocation, stored);
    // Spied after the setup and without a replacement, so the real removal still happens and the
    // calls are the screen's own.
    const remove = jest.spyOn(storage, 'removeItem');
    open();
    await settle();
    expect(events('camera_open')).toEqual([['camera_open', { location }]]);
    expect(remove.mock.calls).toEqual(stored === null ? [] : [[StorageKeys.scanScreenLocation]]);
    remove.mockRestore();
  });
});

describe('the camera permission', () => {
  // Follows two focuses of one screen: the first logs and stores the grant, and the second still
  // asks for the permission but logs the opening alone.
  it('reports the first request and grant once, and asks again silently on the next focus', async () => {
    const router = open();
    await settle();
    expect(events('permission_requested')).toEqual([['permission_requested', { permission_type: 'camera' }]]);
    expect(events('permission_granted')).toEqual([['permission_granted', { permission_type: 'camera' }]]);
    expect(await storage.getItem(StorageKeys.cameraPermed)).toBe('true');

    // Taking a photo moves on to the photo route, so going back gives the scan screen a second
    // focus without mounting it again.
    fireEvent.press(screen.getByTestId('scan.shutter'));
    await waitFor(() => expect(router.getPathname()).toBe('/photoShooted'));
    // Drops the events of the first focus, so that the last check sees those of the second one.
    logEvent.mockClear();
    act(() => appRouter.back());
    await settle();
    expect(askForCamera).toHaveBeenCalledTimes(2);
    expect(logEvent.mock.calls).toEqual([['camera_open', { location: 'tabbar' }]]);
  });

  it('refused on focus: the "Need Permission" alert, whose Cancel goes back and whose other button opens settings', async () => {
    askForCamera.mockResolvedValue(false);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    const router = open();
    await settle();
    expect(events('permission_granted')).toEqual([]);
    expect(await storage.getItem(StorageKeys.cameraPermed)).toBeNull();
    expect(alert).toHaveBeenCalledWith('Need Permission', 'You need to give permission to use camera', [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Go to Settings' }),
    ]);
    expect(screen.queryByTestId('scan.preview')).toBeNull();
    expect(screen.queryByText('Make your first scan')).toBeNull();

    // Takes the button list from the alert's third argument; the order is Cancel first, settings
    // second.
    const [cancel, settings] = alert.mock.calls[0][2]!;
    settings.onPress!();
    expect(openSettings).toHaveBeenCalled();
    act(() => cancel.onPress!());
    // The path is read with no timer advanced, so Cancel goes home without the delay of the back
    // control.
    expect(router.getPathname()).toBe('/');
  });

  it.each([
    ['granted', true, 0],
    ['refused', false, 1],
  ])(
    'a back camera found after the first render (the browser), %s: one focus, one report',
    async (_name, granted, alerts) => {
      askForCamera.mockResolvedValue(granted);
      // A real hook in place of the fixed record: it returns `undefined` on the first render and
      // the device after a microtask. The screen must then show no "no camera" page, and the late
      // record must not set off the focus work again.
      jest.mocked(useBackCameraDevice).mockImplementation(function useLateDevice() {
        const [device, setDevice] = useState<{ minZoom: number; maxZoom: number }>();
        useEffect(() => {
          void Promise.resolve().then(() => setDevice({ minZoom: 1, maxZoom: 10 }));
        }, []);
        return device;
      });
      await storage.setItem(StorageKeys.scanScreenLocation, '11');
      open();
      await settle();
      // One event with the stored "11" proves a single focus run; a second run would find the key
      // gone and add a report with "tabbar".
      expect(events('camera_open')).toEqual([['camera_open', { location: '11' }]]);
      expect(events('permission_requested')).toHaveLength(1);
      expect(askForCamera).toHaveBeenCalledTimes(1);
      expect(alert.mock.calls.filter(([title]) => title === 'Need Permission')).toHaveLength(alerts);
    },
  );

  it.each([
    ['the request is rejected', () => askForCamera.mockRejectedValue(new Error('no camera service'))],
    [
      'the "cameraPermed" read fails',
      () => undo.push(jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('storage is gone'))),
    ],
  ])('when %s, the waiting layer goes and the back control leads home', async (_name, arrange) => {
    // Fake timers come before the screen opens, so the back control's timeout is under the test's
    // control.
    jest.useFakeTimers();
    arrange();
    const router = open();
    // The async `act` also flushes the rejected promise, so the hook's error handling is done
    // before the checks.
    await act(async () => jest.advanceTimersByTime(0));
    expect(Logger.error).toHaveBeenCalledWith('Error handling camera permission:', expect.any(Error));
    expect(screen.queryByTestId('scan.waiting')).toBeNull();
    fireEvent.press(screen.getByTestId('scan.back'));
    act(() => jest.advanceTimersByTime(100));
    expect(router.getPathname()).toBe('/');
    jest.useRealTimers();
  });

  it('"Go to Settings" where there is no settings page (the browser) fails nothing', async () => {
    askForCamera.mockResolvedValue(false);
    const { openSettings } = Linking;
    // Removes the method itself, as a mock that returns nothing wouldn't reproduce a platform
    // without it. The saved function is put back through `undo`.
    delete (Linking as Partial<typeof Linking>).openSettings;
    jest.spyOn(Logger, 'warn').mockImplementation(() => {});
    undo.push({ restore: () => Object.assign(Linking, { openSettings }) });
    // The browser's dialog answers before the request returns.
    alert.mockImplementation((_title, _message, buttons) => buttons?.[1].onPress?.());
    open();
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
    // An exception from the missing method would surface as a logged error or a failed test, so
    // silence here shows that the case was handled.
    expect(Logger.error).not.toHaveBeenCalled();
    expect(screen.getByTestId('scan.back')).toBeTruthy();
  });

  // Both controls share one request path, whose alert differs from the one shown on focus.
  it.each([['scan.shutter'], ['scan.library']])(
    'refused, then %s asks again: the Turkish alert on a refusal, and nothing taken on a grant',
    async (control) => {
      askForCamera.mockResolvedValue(false);
      open();
      await settle();
      // Forgets the alert raised on focus, so the one checked next comes from the pressed control.
      alert.mockClear();
      fireEvent.press(screen.getByTestId(control));
      await settle();
      expect(alert).toHaveBeenCalledWith(
        'Kamera İzni Gerekli',
        'Bu özelliği kullanmak için kamera izni vermeniz gerekiyor.',
        [
          expect.objectContaining({ text: 'İptal', style: 'cancel' }),
          expect.objectContaining({ text: 'Ayarları Aç' }),
        ],
      );

      askForCamera.mockResolvedValue(true);
      fireEvent.press(screen.getByTestId(control));
      await settle();
      // The press that obtains the grant ends there: the preview appears, and another press is
      // needed to take or pick a photo.
      expect(takePhoto).not.toHaveBeenCalled();
      expect(pickOneImage).not.toHaveBeenCalled();
      expect(screen.getByTestId('scan.preview')).toBeTruthy();
    },
  );
});

describe('taking a photo', () => {
  it.each([
    ['without parameters', '', { categoryType: 'insects', categoryId: '0' }],
    ['with an empty category', '?categoryType=', { categoryType: 'insects', categoryId: '0' }],
    [
      'from a category',
      '?categoryType=Documents&categoryId=11',
      { categoryType: 'Documents', categoryId: '11' },
    ],
  ])('%s opens the photo screen with the photo and the category', async (_name, query, category) => {
    const router = open(query);
    await settle();
    expect(screen.getByText('Make your first scan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scan.shutter'));
    await waitFor(() => expect(router.getPathname()).toBe('/photoShooted'));
    expect(takePhoto).toHaveBeenCalledWith({ shutterSound: true });
    // `toEqual` on the whole set also proves that no further parameter reaches the photo screen.
    expect(router.getSearchParams()).toEqual({ photoPath: '/data/cache/photo-1.jpg', ...category });
    expect(await storage.getItem(StorageKeys.hasScanned)).toBe('true');
  });

  // The addresses hold percent escapes, a space, `#`, `&` and `=`, which a missing or doubled
  // encoding step would change: `%20` could turn into a space, or the text could be cut at `#`.
  it.each([
    ['the camera', 'scan.shutter', '/data/cache/My%20Photos/p%2F1 #2.jpg'],
    ['the library', 'scan.library', 'file:///picked/a%20b&c=d.jpg'],
  ])('hands the photo screen the address from %s exactly as given', async (_name, control, address) => {
    // Both sources get the same address; the pressed control decides which of them is used.
    takePhoto.mockResolvedValue(address);
    jest.mocked(pickOneImage).mockResolvedValue(address);
    const router = open();
    await settle();
    fireEvent.press(screen.getByTestId(control));
    await waitFor(() => expect(router.getPathname()).toBe('/photoShooted'));
    expect(screen.getByTestId('photo').props.children).toBe(address);
  });

  it('keeps the bubble hidden once a photo was taken on this installation', async () => {
    await storage.setItem(StorageKeys.hasScanned, 'true');
    open();
    await settle();
    expect(screen.queryByText('Make your first scan')).toBeNull();
  });

  it('ignores a second shutter press during a capture', async () => {
    // Keeps the promise's resolver, so the capture stays open until the test ends it.
    let finish: (path: string) => void = () => {};
    takePhoto.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const router = open();
    await settle();
    fireEvent.press(screen.getByTestId('scan.shutter'));
    // Sent with no wait after the first press, so the guard has to hold before any promise has
    // settled.
    fireEvent.press(screen.getByTestId('scan.shutter'));
    await settle();
    expect(takePhoto).toHaveBeenCalledTimes(1);
    // Ending the capture inside an async `act` lets the rest of the handler run: recording the
    // scan, then navigating.
    await act(async () => finish('/p.jpg'));
    expect(router.getPathname()).toBe('/photoShooted');
  });

  it('shows the "Hata" alert when the capture fails, and can take a photo again', async () => {
    // Fails once; the second press gets the default path from `beforeEach`, and it gets through
    // only if the failure released the capture lock.
    takePhoto.mockRejectedValueOnce(new Error('camera busy'));
    const router = open();
    await settle();
    fireEvent.press(screen.getByTestId('scan.shutter'));
    await settle();
    expect(alert).toHaveBeenCalledWith('Hata', 'Fotoğraf çekilemedi. Lütfen tekrar deneyin.', undefined);
    expect(router.getPathname()).toBe('/scanScreen');
    fireEvent.press(screen.getByTestId('scan.shutter'));
    await waitFor(() => expect(router.getPathname()).toBe('/photoShooted'));
  });

  it('turns the flash off when the screen loses focus', async () => {
    const router = open();
    await settle();
    fireEvent.press(screen.getByTestId('scan.flash'));
    expect(preview()).toContain('flash on');
    fireEvent.press(screen.getByTestId('scan.shutter'));
    await waitFor(() => expect(router.getPathname()).toBe('/photoShooted'));
    // The screen stayed mounted under the photo route, so its flash state would still be on if
    // losing focus hadn't reset it.
    act(() => appRouter.back());
    await settle();
    expect(preview()).toContain('flash off');
  });
});

describe('the zoom buttons', () => {
  it('step by 15 % of the range and stop at its ends', async () => {
    // The device allows 20, but the zoom in use ends at 10. The step is therefore 15 % of 10 − 1,
    // or 1.35, and the first press gives 2.35.
    jest.mocked(useBackCameraDevice).mockReturnValue({ minZoom: 1, maxZoom: 20 });
    open();
    await settle();
    expect(zoomShown()).toBe(1);
    fireEvent.press(screen.getByTestId('scan.zoomIn'));
    expect(zoomShown()).toBeCloseTo(2.35, 10);
    // Eight more steps would reach 1 + 9 × 1.35 = 13.15, so the result of 10 shows the upper stop.
    for (let i = 0; i < 8; i += 1) fireEvent.press(screen.getByTestId('scan.zoomIn'));
    expect(zoomShown()).toBe(10);
    fireEvent.press(screen.getByTestId('scan.zoomOut'));
    expect(zoomShown()).toBeCloseTo(8.65, 10);
    // From 8.65 the sixth press already reaches 1, and the last two have to leave it there.
    for (let i = 0; i < 8; i += 1) fireEvent.press(screen.getByTestId('scan.zoomOut'));
    expect(zoomShown()).toBe(1);
  });
});

describe('the photo library', () => {
  it('opens the photo screen with the picked address as the picker gives it', async () => {
    jest.mocked(pickOneImage).mockResolvedValue('file:///picked/IMG_1.jpg');
    const router = open();
    await settle();
    fireEvent.press(screen.getByTestId('scan.library'));
    await waitFor(() => expect(router.getPathname()).toBe('/photoShooted'));
    // Compares the path alone; the category parameters are covered by the tests of the shutter.
    expect(router.getSearchParams()).toMatchObject({ photoPath: 'file:///picked/IMG_1.jpg' });
    expect(await storage.getItem(StorageKeys.hasScanned)).toBe('true');
  });

  // A failing picker is logged without an alert, unlike a failed capture, so to the user both
  // cases look the same.
  it.each([
    ['a cancelled pick', () => jest.mocked(pickOneImage).mockResolvedValue(null)],
    ['a failing picker', () => jest.mocked(pickOneImage).mockRejectedValue(new Error('no access'))],
  ])('stays on the scan screen after %s, with no alert', async (_name, arrange) => {
    arrange();
    const router = open();
    await settle();
    fireEvent.press(screen.getByTestId('scan.library'));
    await settle();
    expect(router.getPathname()).toBe('/scanScreen');
    expect(alert).not.toHaveBeenCalled();
  });
});

// The hooks run before the early return for a missing device, which is why the permission is
// requested even though no control is drawn.
it('without a back camera shows only "No camera device found", and still asks for the permission', async () => {
  jest.mocked(useBackCameraDevice).mockReturnValue(null);
  open();
  await settle();
  expect(screen.getByText('No camera device found')).toBeTruthy();
  expect(screen.queryByTestId('scan.shutter')).toBeNull();
  expect(askForCamera).toHaveBeenCalled();
});

it('goes home by replacing itself 100 ms after the back control', async () => {
  jest.useFakeTimers();
  const router = open();
  await settle();
  fireEvent.press(screen.getByTestId('scan.back'));
  // Stops 1 ms short of the delay to show that the route hasn't changed yet; the next millisecond
  // completes it.
  act(() => jest.advanceTimersByTime(99));
  expect(router.getPathname()).toBe('/scanScreen');
  act(() => jest.advanceTimersByTime(1));
  expect(router.getPathname()).toBe('/');
  jest.useRealTimers();
});

it('leaves nothing behind when it goes within the 100 ms of the back control', async () => {
  jest.useFakeTimers();
  const replace = jest.spyOn(appRouter, 'replace');
  const { unmount } = open();
  await settle();
  fireEvent.press(screen.getByTestId('scan.back'));
  // Unmounting clears the pending timer, so passing the full 100 ms afterwards must not call
  // `replace`.
  unmount();
  act(() => jest.advanceTimersByTime(100));
  expect(replace).not.toHaveBeenCalled();
  jest.useRealTimers();
});

it.each([
  ['scan.library', 'button', 'Photo library'],
  ['scan.shutter', 'button', 'Take photo'],
  ['scan.flash', 'switch', 'Flash'],
  ['scan.zoomOut', 'button', 'Zoom out'],
  ['scan.zoomSlider', 'adjustable', 'Zoom'],
  ['scan.zoomIn', 'button', 'Zoom in'],
  ['scan.back', 'button', 'Back'],
])('names its control %s as a %s "%s"', async (testID, role, label) => {
  open();
  await settle();
  expect(screen.getByTestId(testID).props).toMatchObject({
    accessibilityRole: role,
    accessibilityLabel: label,
  });
});

it('tells assistive technology whether the flash is on and what the zoom is', async () => {
  open();
  await settle();
  // A function rather than a value, because the element's props are replaced on each render and
  // have to be read afresh.
  const flash = () => screen.getByTestId('scan.flash').props.accessibilityState?.checked;
  const slider = () => screen.getByTestId('scan.zoomSlider').props;
  expect(flash()).toBe(false);
  expect(slider()).toMatchObject({ 'aria-valuemin': 1, 'aria-valuemax': 10, 'aria-valuenow': 1 });
  fireEvent.press(screen.getByTestId('scan.flash'));
  fireEvent.press(screen.getByTestId('scan.zoomIn'));
  expect(flash()).toBe(true);
  expect(slider()['aria-valuenow']).toBeCloseTo(2.35, 10);
  // In floating point the step lands a hair under 2.35, so `toFixed(1)` rounds down to 2.3 rather
  // than up to 2.4.
  expect(slider()['aria-valuetext']).toBe('2.3×');
});
