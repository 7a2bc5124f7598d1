/*
 * Drives the photo screen through an in-memory router with its outside services mocked, so the
 * tests check what is shown, what is sent and where navigation ends. The request code itself runs
 * for real: it calls the mocked sign-in, image, upload and identification functions, and the tests
 * read the recorded arguments. Touches and image load events are fired by hand. Mocks, the
 * signed-in user and the stored scan count are shared by the tests, so beforeEach puts them back
 * before each one.
 */
import { Stack, router as appRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Dimensions, StyleSheet, View } from 'react-native';

import { overlayPositionFromRect, resizeRect } from '@/features/crop/geometry';
import { SharedAnalytics } from '@/services/analytics';
import { FirebaseIntegration, generateImageDescription, initializeAuth } from '@/services/firebase';
import { cropToJpegBase64, resizeToJpegBase64 } from '@/services/imageManipulator';
import { getImageSize } from '@/services/imageSize';
import PhotoShootedLayout from '@/screens/photoShooted/_layout';
import { Logger } from '@/services/logger';
import { StorageKeys, storage } from '@/services/storage';

import { PhotoShootedScreen } from '../PhotoShootedScreen';

jest.mock('@/services/imageManipulator');
jest.mock('@/services/imageSize');
jest.mock('@/services/analytics', () => jest.requireActual('@/jest/mocks/analytics'));
// Jest moves this call above the imports, so the factory builds what it needs inside itself.
// getInstance answers the same client every time, which lets the tests configure and inspect the
// very object that the upload code uses.
jest.mock('@/services/firebase', () => {
  // The holder object stays the same while currentUser can be replaced, so a test can sign the
  // user out with one assignment.
  const auth = { currentUser: { uid: 'user-1' } as { uid: string } | null };
  const client = { uploadBase64Image: jest.fn(), auth: () => auth };
  return {
    FirebaseIntegration: { getInstance: () => client },
    initializeAuth: jest.fn(() => Promise.resolve(true)),
    generateImageDescription: jest.fn(),
    generationTypes: { IMAGE_DESCRIPTION: 'image_description' },
  };
});

const { width: W, height: H } = Dimensions.get('window');
/**
 * Repeats the expected starting rectangle as fractions of the window. A 400 by 800 window would
 * give x 80, y 64, width 208 and height 360.
 */
const defaultRect = { x: 0.2 * W, y: 0.08 * H, width: 0.52 * W, height: 0.45 * H };
/**
 * The cast only changes the type, so that the mock's call list and the writable currentUser can be
 * reached.
 */
const client = FirebaseIntegration.getInstance() as unknown as {
  uploadBase64Image: jest.Mock;
  auth: () => { currentUser: { uid: string } | null };
};
const logEvent = SharedAnalytics.getInstance().logEvent as jest.Mock;
const describeImage = jest.mocked(generateImageDescription);

/** The one time of a scan, read from its crop's path; taken between the press and the answer. */
function uploadTime(): string {
  const paths: string[] = client.uploadBase64Image.mock.calls.map(([, path]) => path);
  // Picks the upload whose path lacks "original" and captures its digits:
  // "userImages/user-1/1700.jpg" gives "1700". The pattern allows just one segment for the uid, so
  // the whole photo's path cannot match.
  const time = /^userImages\/[^/]+\/(\d+)\.jpg$/.exec(paths.find((p) => !p.includes('original')) ?? '')?.[1];
  // Without a crop upload the time is undefined and becomes NaN, which fails this comparison, so
  // the empty fallback below never reaches a passing test.
  expect(Number(time)).toBeGreaterThan(Date.now() - 60000);
  return time ?? '';
}

function openLoading(query: Record<string, string> = { photoPath: '/cache/photo.jpg' }) {
  // URLSearchParams escapes the slashes and colons of a photo path, so the address reaches the
  // router as one query value. The detail route is a plain stub: only arriving there matters.
  return renderRouter(
    {
      'photoShooted/index': PhotoShootedScreen,
      'detailScreen/index': () => <View testID="detail" />,
    },
    { initialUrl: `/photoShooted?${new URLSearchParams(query)}` },
  );
}

/** The photo screen once its photo, if it has one, has loaded. */
function open(query?: Record<string, string>) {
  const router = openLoading(query);
  const photo = screen.queryByTestId('photoShooted.photo');
  // No real image is loaded in a test, so the end of the load has to be fired by hand; without it
  // the screen stays dimmed and the hint stays hidden.
  if (photo) fireEvent(photo, 'loadEnd');
  return router;
}

/**
 * A function rather than a value, so each call queries the screen again and sees the style after
 * the latest drag.
 */
const rectangle = () => StyleSheet.flatten(screen.getByTestId('photoShooted.rectangle').props.style);
const touch = (pageX: number, pageY: number) => ({
  nativeEvent: { pageX, pageY },
  stopPropagation: () => {},
});

/**
 * Plays a whole gesture: grant, one move, release. The start point (100, 100) is arbitrary,
 * because the tests expect the rectangle to change by the distance moved, not by the absolute
 * position.
 */
function dragCorner(corner: string, dx: number, dy: number) {
  const handle = screen.getByTestId(`photoShooted.corner.${corner}`);
  fireEvent(handle, 'responderGrant', touch(100, 100));
  fireEvent(handle, 'responderMove', touch(100 + dx, 100 + dy));
  fireEvent(handle, 'responderRelease', touch(100 + dx, 100 + dy));
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations. That is why the answers a test may override
  // are set again below, while initializeAuth keeps resolving to true from its factory.
  jest.clearAllMocks();
  jest.spyOn(Logger, 'error').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  client.auth().currentUser = { uid: 'user-1' };
  jest.mocked(getImageSize).mockResolvedValue({ width: 600, height: 800 });
  jest.mocked(cropToJpegBase64).mockResolvedValue('CROP64');
  jest.mocked(resizeToJpegBase64).mockResolvedValue('WHOLE64');
  // The address is made from the path, so a test can tell the crop's address from the whole
  // photo's when both are passed on.
  client.uploadBase64Image.mockImplementation(async (_data: string, path: string) => `https://files/${path}`);
  // Only the id of the result is read by the request, so the cast spares the test from building a
  // full result.
  describeImage.mockResolvedValue({ success: true, result: { id: 'result-9' } as never });
  // Storage keeps its values between tests; removing the count makes the first successful scan
  // store "1".
  await storage.removeItem(StorageKeys.scanCount);
});

describe('the crop rectangle on the photo', () => {
  it('starts at the default rectangle with the hint, and a corner drag changes it', () => {
    open();
    expect(rectangle()).toMatchObject({ left: defaultRect.x, top: defaultRect.y, width: defaultRect.width });
    expect(screen.getByText('Crop the photo to fit the frame')).toBeTruthy();
    // The bottom right corner moves only the right and bottom edges: the left edge stays, the
    // width loses 20 and the height loses 30.
    dragCorner('bottomRight', -20, -30);
    expect(rectangle()).toMatchObject({
      left: defaultRect.x,
      width: defaultRect.width - 20,
      height: defaultRect.height - 30,
    });
    expect(screen.queryByText('Crop the photo to fit the frame')).toBeNull();
  });

  it('moves with a touch that begins inside it, and its bottom band reaches the window height', () => {
    open();
    const rect = screen.getByTestId('photoShooted.rectangle');
    fireEvent(rect, 'responderGrant', touch(200, 300));
    // The finger goes from (200, 300) to (190, 310), so the rectangle shifts by -10 and +10.
    fireEvent(rect, 'responderMove', touch(190, 310));
    expect(rectangle()).toMatchObject({ left: defaultRect.x - 10, top: defaultRect.y + 10 });
    const band = StyleSheet.flatten(screen.getByTestId('photoShooted.bottomBand').props.style);
    // The band starts at the moved rectangle's lower edge and is a full window high, so it covers
    // everything below wherever the rectangle stands.
    expect(band).toMatchObject({ top: defaultRect.y + 10 + defaultRect.height, height: H });
  });

  // A bare path gains the file scheme, while an address that already has it must not get a second
  // one.
  it.each([
    ['/cache/photo.jpg', 'file:///cache/photo.jpg'],
    ['file:///picked/photo.jpg', 'file:///picked/photo.jpg'],
  ])('shows the photo %s from %s', (photoPath, uri) => {
    open({ photoPath });
    expect(screen.getByTestId('photoShooted.photo').props.source).toEqual([{ uri }]);
  });
});

describe('while the photo loads', () => {
  // The browser's image view reports only the end of a load, which a failed load has too.
  it('is dimmed without the hint from the start, with no report of it, until the load ends', () => {
    // Uses openLoading because open would already have fired loadEnd. No loadStart is fired
    // either, so the dimming has to be the initial state.
    openLoading();
    expect(screen.getByTestId('photoShooted.dimmer')).toBeTruthy();
    expect(screen.queryByText('Crop the photo to fit the frame')).toBeNull();
    fireEvent(screen.getByTestId('photoShooted.photo'), 'loadEnd');
    expect(screen.queryByTestId('photoShooted.dimmer')).toBeNull();
    expect(screen.getByText('Crop the photo to fit the frame')).toBeTruthy();
  });

  it('is dimmed again when a reload of the photo starts', () => {
    open();
    fireEvent(screen.getByTestId('photoShooted.photo'), 'loadStart');
    expect(screen.getByTestId('photoShooted.dimmer')).toBeTruthy();
  });
});

describe('"Crop Object" with the rectangle untouched', () => {
  it.each([
    ['a photo', { photoPath: '/cache/photo.jpg' }],
    ['no photo', {} as Record<string, string>],
  ])('opens the crop hint and sends nothing, with %s', async (_name, query) => {
    // The empty query is passed explicitly; leaving it undefined would bring in openLoading's
    // default photo.
    open(query);
    if (!query.photoPath) expect(screen.getByText('No image available')).toBeTruthy();
    fireEvent.press(screen.getByText('Crop Object'));
    expect(screen.getByText('First, crop the object by adjusting the frames around it')).toBeTruthy();
    fireEvent.press(screen.getByText('Go it'));
    expect(screen.queryByText('First, crop the object by adjusting the frames around it')).toBeNull();
    expect(screen.getByText('Crop the photo to fit the frame')).toBeTruthy();
    // Signing in is the first step of the request, so no call here means the request never began,
    // not just that it stopped before uploading.
    expect(initializeAuth).not.toHaveBeenCalled();
    expect(client.uploadBase64Image).not.toHaveBeenCalled();
  });
});

it('names its back row as a "Back" button', () => {
  open();
  expect(screen.getByTestId('photoShooted.back').props).toMatchObject({
    accessibilityRole: 'button',
    accessibilityLabel: 'Back',
  });
});

describe('a saved scan', () => {
  it('reports the opening, shows the saved rectangle scanning and opens its result after 3000 ms', () => {
    // Fake timers must be in place before the screen mounts, or its 3000 ms delay would run on the
    // real clock.
    jest.useFakeTimers();
    const saved = { x: 50, y: 100, width: 150, height: 200 };
    // The JSON is escaped here and once more by URLSearchParams in openLoading, so one layer of
    // escaping remains after the query has been parsed.
    const router = open({
      photoPath: 'https://files/original.jpg',
      overlayPosition: encodeURIComponent(
        JSON.stringify(overlayPositionFromRect(saved, { width: W, height: H })),
      ),
      id: 'saved-1',
      location: 'saved_scan',
    });
    expect(logEvent).toHaveBeenCalledWith('camera_open', { location: 'saved_scan' });
    expect(rectangle()).toMatchObject({ left: 50, top: 100 });
    // The width goes through the overlay position and back, which can leave a floating-point
    // remainder, so it is compared to nine decimals.
    expect(rectangle().width).toBeCloseTo(150, 9);
    expect(screen.getByText('Scanning...')).toBeTruthy();
    expect(screen.getByTestId('photoShooted.scanLine')).toBeTruthy();
    expect(screen.queryByText('Crop the photo to fit the frame')).toBeNull();

    // Stops one millisecond short to prove the screen is still there; the single millisecond below
    // then completes the 3000.
    act(() => jest.advanceTimersByTime(2999));
    expect(router.getPathname()).toBe('/photoShooted');
    act(() => jest.advanceTimersByTime(1));
    expect(router.getPathname()).toBe('/detailScreen');
    expect(router.getSearchParams()).toEqual({ id: 'saved-1', comeFrom: 'saved_scan' });
    expect(client.uploadBase64Image).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});

describe('sending a changed crop', () => {
  // The small drag is what makes the button send instead of opening the hint. It returns right
  // after the press, so callers must wait for the outcome themselves.
  async function cropAndSend(query?: Record<string, string>) {
    const router = open(query);
    dragCorner('topLeft', 10, 10);
    fireEvent.press(screen.getByText('Crop Object'));
    return router;
  }

  it('uploads both images under one uid and time, reports in order, counts and opens the result', async () => {
    // Both mocks write into this one list, since separate call lists would not show the order of
    // events against the identification call.
    const calls: string[] = [];
    logEvent.mockImplementation(async (name: string) => void calls.push(name));
    describeImage.mockImplementation(async () => {
      calls.push('generateImageDescription');
      return { success: true, result: { id: 'result-9' } as never };
    });
    const router = await cropAndSend({
      photoPath: '/cache/photo.jpg',
      categoryType: 'Insects',
      categoryId: '1',
    });
    // The id comes back only after the scan count is stored, so once the detail route is open the
    // uploads, events and count can be checked without more waiting.
    await waitFor(() => expect(router.getPathname()).toBe('/detailScreen'));

    expect(router.getSearchParams()).toEqual({ id: 'result-9', comeFrom: 'photoShooted' });
    // The expected rectangle comes from the same geometry function, so the texts in the metadata
    // match to the last digit.
    const rect = resizeRect('topLeft', defaultRect, defaultRect, 10, 10, { width: W, height: H });
    const time = uploadTime();
    expect(resizeToJpegBase64).toHaveBeenCalledWith('file:///cache/photo.jpg', 1200, 0.25);
    const metadata = {
      contentType: 'image/jpeg',
      customMetadata: {
        timestamp: String(time),
        userId: 'user-1',
        cropX: String(rect.x),
        cropY: String(rect.y),
        cropWidth: String(rect.width),
        cropHeight: String(rect.height),
      },
    };
    // The two uploads start together, so their order is left open here; the call count below rules
    // out a third.
    expect(client.uploadBase64Image.mock.calls).toEqual(
      expect.arrayContaining([
        ['WHOLE64', `userImages/user-1/original/${time}.jpg`, metadata],
        ['CROP64', `userImages/user-1/${time}.jpg`, metadata],
      ]),
    );
    expect(client.uploadBase64Image).toHaveBeenCalledTimes(2);
    expect(calls).toEqual(['image_cropped_uploaded', 'scan_started', 'generateImageDescription']);
    expect(logEvent).toHaveBeenCalledWith('image_cropped_uploaded', { success: true });
    expect(logEvent).toHaveBeenCalledWith('scan_started', { category_id: '1' });
    // The crop's address comes first and the whole photo's second; swapping them would still
    // type-check, as both are strings.
    expect(describeImage).toHaveBeenCalledWith(
      `https://files/userImages/user-1/${time}.jpg`,
      `https://files/userImages/user-1/original/${time}.jpg`,
      'Insects',
      'image_description',
      overlayPositionFromRect(rect, { width: W, height: H }),
    );
    expect(await storage.getItem(StorageKeys.scanCount)).toBe('1');
  });

  it('uses "anonymous", "general" and "0" without a user and without a category', async () => {
    client.auth().currentUser = null;
    // Starting from 4 shows that the count is read and raised to 5, not just set to 1.
    await storage.setItem(StorageKeys.scanCount, '4');
    const router = await cropAndSend();
    await waitFor(() => expect(router.getPathname()).toBe('/detailScreen'));
    const time = uploadTime();
    // Sorting gives a fixed order whichever upload came first: the time's digits sort before the
    // "o" of "original".
    const paths = client.uploadBase64Image.mock.calls.map(([, path]) => path).sort();
    expect(paths).toEqual([`userImages/anonymous/${time}.jpg`, `userImages/anonymous/original/${time}.jpg`]);
    // Either call would do, because both images carry the same metadata.
    expect(client.uploadBase64Image.mock.calls[0][2].customMetadata.userId).toBe('anonymous');
    expect(logEvent).toHaveBeenCalledWith('scan_started', { category_id: '0' });
    expect(describeImage.mock.calls[0][2]).toBe('general');
    expect(await storage.getItem(StorageKeys.scanCount)).toBe('5');
  });

  it('uploads only the crop of a photo given as an address', async () => {
    const router = await cropAndSend({ photoPath: 'https://files/stored.jpg' });
    await waitFor(() => expect(router.getPathname()).toBe('/detailScreen'));
    expect(resizeToJpegBase64).not.toHaveBeenCalled();
    expect(client.uploadBase64Image).toHaveBeenCalledTimes(1);
    // The second argument is the whole photo's address, here the given one passed on unchanged.
    expect(describeImage.mock.calls[0][1]).toBe('https://files/stored.jpg');
  });

  it('is scanning while the request runs, and ignores presses meanwhile', async () => {
    let answer: (value: { success: boolean }) => void = () => {};
    // The promise stays pending until answer is called, which holds the screen in its scanning
    // state for the checks below.
    describeImage.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await cropAndSend();
    await waitFor(() => expect(describeImage).toHaveBeenCalled());
    expect(screen.getByText('Scanning...')).toBeTruthy();
    expect(screen.getByTestId('photoShooted.dimmer')).toBeTruthy();
    fireEvent.press(screen.getByText('Scanning...'));
    // Lets pending promise work run, so a second request started by the press would show in the
    // counts below.
    await act(async () => {});
    expect(initializeAuth).toHaveBeenCalledTimes(1);
    expect(describeImage).toHaveBeenCalledTimes(1);
    // With success false the request resolves to null instead of throwing, and the button must get
    // its normal label back on that path too.
    await act(async () => answer({ success: false }));
    expect(screen.getByText('Crop Object')).toBeTruthy();
  });

  it.each([
    ['the backend answers success false', () => describeImage.mockResolvedValue({ success: false })],
    ['the answer holds no result', () => describeImage.mockResolvedValue({ success: true })],
    [
      "the crop's upload fails while the whole photo's succeeds",
      () =>
        client.uploadBase64Image.mockImplementation(async (_d: string, path: string) => {
          // Only the crop's upload is rejected. The two run under Promise.all, so one failure
          // rejects the pair even though the other image was stored.
          if (!path.includes('original')) throw new Error('storage/unauthorized');
          return `https://files/${path}`;
        }),
    ],
    [
      'the capture fails both ways',
      () => jest.mocked(getImageSize).mockRejectedValue(new Error('unreadable')),
    ],
  ])('shows the one error alert when %s, and the button works again', async (_name, arrange) => {
    // Runs after beforeEach, so it replaces the default answers, and before the press, so the
    // request meets the failure.
    arrange();
    const router = await cropAndSend();
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    expect(Alert.alert).toHaveBeenCalledWith('Error', 'Failed to process the image. Please try again.', [
      { text: 'OK' },
    ]);
    expect(router.getPathname()).toBe('/photoShooted');
    // The count is raised only after an id has been received, so each of these failures leaves it
    // unset.
    expect(await storage.getItem(StorageKeys.scanCount)).toBeNull();
    await waitFor(() => expect(screen.getByText('Crop Object')).toBeTruthy());
    expect(screen.queryByTestId('photoShooted.dimmer')).toBeNull();
  });
});

describe('leaving while the scan runs', () => {
  /** The photo screen pushed over a stand-in Scan tab, a changed crop sent, its answer held back. */
  async function sendAndGoBack() {
    let answer: (value: Awaited<ReturnType<typeof generateImageDescription>>) => void = () => {};
    let fail: (error: Error) => void = () => {};
    describeImage.mockReturnValue(
      new Promise((resolve, reject) => {
        // Hands both ends of the promise out, so each case can settle the request after the screen
        // has gone.
        answer = resolve;
        fail = reject;
      }),
    );
    const router = renderRouter(
      {
        // A real stack with a route beneath the photo screen is needed here, or going back would
        // have nowhere to go.
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: () => <View testID="scan.stub" />,
        'photoShooted/_layout': PhotoShootedLayout,
        'photoShooted/index': PhotoShootedScreen,
        'detailScreen/index': () => <View testID="detail" />,
      },
      { initialUrl: '/' },
    );
    act(() => appRouter.push('/photoShooted?photoPath=%2Fcache%2Fphoto.jpg'));
    fireEvent(await screen.findByTestId('photoShooted.photo'), 'loadEnd');
    dragCorner('topLeft', 10, 10);
    fireEvent.press(screen.getByText('Crop Object'));
    // Going back waits until the identification call has been made, so what is left behind is
    // exactly that open request.
    await waitFor(() => expect(describeImage).toHaveBeenCalled());
    act(() => appRouter.back());
    // The screen must really be unmounted before the answer arrives; otherwise the test would only
    // cover a screen still in place.
    await waitFor(() => expect(screen.queryByTestId('photoShooted.screen')).toBeNull());
    expect(router.getPathname()).toBe('/');
    return { router, answer, fail };
  }

  it.each([
    [
      'succeeds',
      ({ answer }: Awaited<ReturnType<typeof sendAndGoBack>>) =>
        answer({ success: true, result: { id: 'late' } as never }),
    ],
    [
      'answers success false',
      ({ answer }: Awaited<ReturnType<typeof sendAndGoBack>>) => answer({ success: false }),
    ],
    ['fails', ({ fail }: Awaited<ReturnType<typeof sendAndGoBack>>) => fail(new Error('deadline-exceeded'))],
  ])('stays where the user went, without an alert, when the late request %s', async (_name, settle) => {
    const left = await sendAndGoBack();
    await act(async () => settle(left));
    // After a successful answer the request still reads and writes the scan count, so another
    // flush gives a late navigation or alert time to appear.
    await act(async () => {});
    expect(left.router.getPathname()).toBe('/');
    expect(screen.getByTestId('scan.stub')).toBeTruthy();
    expect(screen.queryByTestId('detail')).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
