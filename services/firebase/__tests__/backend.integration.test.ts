// The backend client against the local backend, which `npm test` starts and announces with
// ORVO_BACKEND_TESTS=1. By hand: `npm run backend:test`.
import { getApp, initializeApp, deleteApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  getAuth,
  initializeAuth as initAuth,
  inMemoryPersistence,
  signInAnonymously,
} from 'firebase/auth';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';
import { connectStorageEmulator, getStorage, ref, uploadString } from 'firebase/storage';

import {
  addOrvoResultToCollection,
  deleteAllOrvoResultsByUserId,
  deleteOrvoResultById,
  FirebaseIntegration,
  generateImageDescription,
  generationTypes,
  getAllCategory,
  getAllOrvoCollectionOrvoResultsByUserId,
  getAllOrvoResultsByUserId,
  getOrvoResultById,
  initializeAuth,
  removeOrvoResultFromCollection,
  sendFeedback,
  type OrvoResult,
  type OverlayPosition,
} from '@/services/firebase';
import { disconnect } from '@/services/firebase/adapter';
import { callableNames } from '@/services/firebase/callables';
import { settings } from '@/services/config';

/**
 * Plain base64 with no data: prefix. uploadScan sends it once like this and once with the prefix,
 * so both input forms of uploadBase64Image are exercised, and the download check decodes this same
 * text to compare bytes.
 */
const JPEG =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAHwAAAQUBAQEBAQEAAAAAAAAAAAECAwQFBgcICQoL/8QAtRAAAgEDAwIEAwUFBAQAAAF9AQIDAAQRBRIhMUEGE1FhByJxFDKBkaEII0KxwRVS0fAkM2JyggkKFhcYGRolJicoKSo0NTY3ODk6Q0RFRkdISUpTVFVWV1hZWmNkZWZnaGlqc3R1dnd4eXqDhIWGh4iJipKTlJWWl5iZmqKjpKWmp6ipqrKztLW2t7i5usLDxMXGx8jJytLT1NXW19jZ2uHi4+Tl5ufo6erx8vP09fb3+Pn6/9oACAEBAAA/APvT/9k=';

/**
 * Four bands around the crop window on a 400 by 800 screen. The window they leave open starts at
 * (80, 64) and is 288 - 80 = 208 wide and 424 - 64 = 360 high; its corner and width match cropX,
 * cropY and cropWidth in uploadScan.
 */
const overlay: OverlayPosition = {
  top: { x: 0, y: 0, width: 400, height: 64 },
  bottom: { x: 0, y: 424, width: 400, height: 376 },
  left: { x: 0, y: 64, width: 80, height: 360 },
  right: { x: 288, y: 64, width: 112, height: 360 },
};

const host = settings.emulatorHost;
/**
 * REST address of the bucket's objects. An object name follows as one path segment, so its slashes
 * must be encoded (`userImages%2F...`) by whoever appends it.
 */
const storageBase = `http://${host}:${settings.storageEmulatorPort}/v0/b/${settings.firebase.storageBucket}/o`;
/**
 * Plain HTTP address of a callable, for requests that must go out without the SDK, which would
 * attach the signed-in user's token.
 */
const functionUrl = (name: string) =>
  `http://${host}:${settings.functionsEmulatorPort}/${settings.firebase.projectId}/us-central1/${name}`;

/**
 * Without the variable the whole suite is reported as skipped, so a run with no local backend does
 * not fail here.
 */
const describeWithBackend = process.env.ORVO_BACKEND_TESTS === '1' ? describe : describe.skip;

/** The uploads of one scan, as the photo screen sends them: crop and whole photo under one uid and time, same metadata. */
async function uploadScan(uid: string, time: number) {
  const integration = FirebaseIntegration.getInstance();
  // Custom metadata in Cloud Storage maps strings to strings, hence the numbers written as text.
  const metadata = {
    contentType: 'image/jpeg',
    customMetadata: {
      timestamp: String(time),
      userId: uid,
      cropX: '80',
      cropY: '64',
      cropWidth: '208',
      cropHeight: '82.5',
    },
  };
  // Promise.all keeps the order of its array, so the whole photo's address comes first whichever
  // upload ends first. Both names are built from `time`: two scans of one user with the same time
  // would write to the same two paths.
  const [originalUrl, url] = await Promise.all([
    integration.uploadBase64Image(JPEG, `userImages/${uid}/original/${time}.jpg`, metadata),
    integration.uploadBase64Image(
      `data:image/jpeg;base64,${JPEG}`,
      `userImages/${uid}/${time}.jpg`,
      metadata,
    ),
  ]);
  return { url, originalUrl, metadata };
}

describeWithBackend('the backend client against the local backend', () => {
  // Real round trips through the emulators: slow when the whole suite runs beside them.
  jest.setTimeout(30000);
  // One anonymous user serves the whole suite, and the results stored for it add up from test to
  // test. The last test depends on that, so the order of the tests matters.
  let uid: string;

  beforeAll(async () => {
    for (const level of ['log', 'warn', 'error'] as const)
      jest.spyOn(console, level).mockImplementation(() => {});
    // An expectation in beforeAll fails the tests at once when the sign-in does not work, before
    // the non-null assertion on the next line can throw a less telling error.
    expect(await initializeAuth()).toBe(true);
    uid = FirebaseIntegration.getInstance().auth().currentUser!.uid;
  });
  afterAll(() => disconnect());

  it('signs in anonymously once and keeps the user', async () => {
    expect(uid).toMatch(/^\w+$/);
    // A second call must find the user already there. Signing in anew would give another uid, and
    // everything stored under the first would no longer belong to the caller.
    expect(await initializeAuth()).toBe(true);
    expect(FirebaseIntegration.getInstance().auth().currentUser?.uid).toBe(uid);
  });

  it('uploads a JPEG with its metadata and answers a download address with a token', async () => {
    const time = Date.now();
    const { url, metadata } = await uploadScan(uid, time);
    expect(url).toContain(`userImages%2F${uid}%2F${time}.jpg`);
    expect(url).toMatch(/[?&]token=[\w-]+/);

    // No Authorization header is sent: the token inside the address is what grants the read.
    const download = await fetch(url);
    expect(download.status).toBe(200);
    expect(download.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await download.arrayBuffer()).equals(Buffer.from(JPEG, 'base64'))).toBe(true);

    const token = await getAuth(getApp()).currentUser!.getIdToken();
    // The same object address without `alt=media` answers the stored metadata as JSON instead of
    // the bytes. This read carries no download token, so it identifies the user with an ID token.
    const stored = await fetch(`${storageBase}/${encodeURIComponent(`userImages/${uid}/${time}.jpg`)}`, {
      headers: { Authorization: `Firebase ${token}` },
    }).then((response) => response.json());
    expect(stored).toMatchObject({ contentType: 'image/jpeg', metadata: metadata.customMetadata });
  });

  it('stores "image/jpeg" as the content type when no metadata is given', async () => {
    const url = await FirebaseIntegration.getInstance().uploadBase64Image(
      JPEG,
      `userImages/${uid}/plain.jpg`,
    );
    expect((await fetch(url)).headers.get('content-type')).toBe('image/jpeg');
  });

  it('identifies, stores and lists results newest first, and reads one back', async () => {
    const first = await uploadScan(uid, Date.now());
    const stone = await generateImageDescription(
      first.url,
      first.originalUrl,
      'Stones',
      generationTypes.IMAGE_DESCRIPTION,
      overlay,
    );
    expect(stone.success).toBe(true);
    const stoneResult = stone.result as OrvoResult;
    expect(stoneResult).toMatchObject({
      userId: uid,
      url: first.url,
      originalUrl: first.originalUrl,
      categoryType: 'Stones',
      addedToCollection: false,
      overlayPosition: overlay,
    });
    // arrayContaining lets the backend add further characteristics; only the absence of one of
    // these six fails.
    expect(Object.keys(stoneResult.characteristics)).toEqual(
      expect.arrayContaining(['genus', 'safety', 'jewelryGrade', 'priceRanges', 'stoneImages', 'aiQA']),
    );
    // The timestamp arrives as a plain object with a numeric `_seconds` field, which the cast
    // spells out for the type checker.
    expect(typeof (stoneResult.createdAt as { _seconds: number })._seconds).toBe('number');

    const second = await uploadScan(uid, Date.now());
    // The category is sent in lower case and the stored result must carry it as "Coins", so the
    // backend, not the caller, settles the spelling.
    const coin = await generateImageDescription(
      second.url,
      second.originalUrl,
      'coins',
      'image_description',
      overlay,
    );
    expect(coin.result).toMatchObject({ categoryType: 'Coins' });

    const history = await getAllOrvoResultsByUserId();
    expect(history.success).toBe(true);
    const ids = history.results!.map((result) => result.id);
    // The two checks work together, because indexOf gives -1 for a missing id. A missing stone
    // fails here (0 is not less than -1); a missing coin would pass here but fails the next line,
    // which wants exactly 0.
    expect(ids.indexOf(coin.result!.id)).toBeLessThan(ids.indexOf(stoneResult.id));
    expect(ids.indexOf(coin.result!.id)).toBe(0);

    // Full equality: the record read back must match the one answered at identification in every
    // field, its creation time included.
    const again = await getOrvoResultById(stoneResult.id);
    expect(again).toEqual({ success: true, result: stoneResult });
  });

  it('refuses an identification whose crop was never uploaded', async () => {
    // Shaped like a real download address in the user's own folder, so the missing object is what
    // sets it apart from the accepted scans.
    const missing = `${storageBase}/${encodeURIComponent(`userImages/${uid}/never.jpg`)}?alt=media&token=x`;
    const answer = await generateImageDescription(missing, missing, 'Insects', 'image_description', overlay);
    expect(answer.success).toBe(false);
  });

  it('adds a result to the collection and removes it again', async () => {
    const scan = await uploadScan(uid, Date.now());
    const { result } = await generateImageDescription(
      scan.url,
      scan.originalUrl,
      'Plants',
      'image_description',
      overlay,
    );
    const id = result!.id;

    expect(await addOrvoResultToCollection(id)).toBe(true);
    const collection = await getAllOrvoCollectionOrvoResultsByUserId();
    expect(collection.success).toBe(true);
    // The exact list holds because no other test puts a result of this user into the collection.
    expect(collection.results!.map((entry) => [entry.id, entry.addedToCollection])).toEqual([[id, true]]);

    expect(await removeOrvoResultFromCollection(id)).toBe(true);
    expect((await getAllOrvoCollectionOrvoResultsByUserId()).results).toEqual([]);
    // Leaving the collection only clears the flag; the result itself can still be read by its id.
    expect((await getOrvoResultById(id)).result?.addedToCollection).toBe(false);
  });

  it('answers the categories with pictures that the local backend serves', async () => {
    const rows = await getAllCategory();
    // Also keeps the loop below from passing on an empty list.
    expect(rows!.length).toBeGreaterThan(5);
    for (const row of rows!) {
      // Compares the exact set of keys, sorted because their order carries no meaning; an extra
      // field fails as well as a missing one.
      expect(Object.keys(row).sort()).toEqual([
        'description',
        'id',
        'imageUrl',
        'mixpanelId',
        'name',
        'size',
      ]);
    }
    const picture = await fetch(rows![0].imageUrl);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('takes feedback', async () => {
    expect(await sendFeedback('1', 'Great app', '{"deviceModel":"test"}')).toBe(true);
  });

  describe('a second user', () => {
    let other: FirebaseApp;
    let ownId: string;

    // The first user stores a result through the client, then a second app signs in beside it. The
    // separate app name leaves the default app, and with it the first user's session, untouched.
    beforeAll(async () => {
      const scan = await uploadScan(uid, Date.now());
      ownId = (
        await generateImageDescription(scan.url, scan.originalUrl, 'Food', 'image_description', overlay)
      ).result!.id;
      other = initializeApp(settings.firebase, 'second-user');
      // The auth instance must be created with its persistence before anything asks this app for
      // one, and pointed at the emulator before the sign-in below.
      const auth = initAuth(other, { persistence: inMemoryPersistence });
      connectAuthEmulator(auth, `http://${host}:${settings.authEmulatorPort}`, { disableWarnings: true });
      connectFunctionsEmulator(getFunctions(other), host, settings.functionsEmulatorPort);
      connectStorageEmulator(getStorage(other), host, settings.storageEmulatorPort);
      // Limits how long a failing upload is retried to 2 s, well inside the 30 s a test may take.
      getStorage(other).maxUploadRetryTime = 2000;
      await signInAnonymously(auth);
    });
    afterAll(() => deleteApp(other));

    // Goes straight to the callable, since the client's own functions turn a failure into a
    // fallback answer and the error code would be lost.
    const callAs = (name: string, data: unknown) => httpsCallable(getFunctions(other), name)(data);

    // The requests are functions because this table is built while the tests are being collected,
    // before beforeAll has set `uid` and `ownId`. Plain objects would hold undefined.
    it.each([
      [callableNames.getOrvoResultById, () => ({ orvoResultId: ownId })],
      [callableNames.deleteOrvoResultById, () => ({ orvoResultId: ownId })],
      [callableNames.addOrvoResultToCollection, () => ({ orvoResultId: ownId })],
      [callableNames.removeOrvoResultFromCollection, () => ({ orvoResultId: ownId })],
      [callableNames.getAllOrvoResultsByUserId, () => ({ userId: uid })],
      [callableNames.deleteAllOrvoResultsByUserId, () => ({ userId: uid })],
    ])("is refused by %s on the first user's results", async (name, data) => {
      await expect(callAs(name, data())).rejects.toMatchObject({ code: 'functions/permission-denied' });
    });

    it("is refused an upload into the first user's folder", async () => {
      const target = ref(getStorage(other), `userImages/${uid}/intruder.jpg`);
      await expect(uploadString(target, JPEG, 'base64', { contentType: 'image/jpeg' })).rejects.toMatchObject(
        {
          code: 'storage/unauthorized',
        },
      );
    });

    it("is refused an identification with the first user's crop", async () => {
      // The crop really exists here, so the refusal is about who owns it, unlike the
      // never-uploaded crop above.
      const scan = await uploadScan(uid, Date.now());
      await expect(
        callAs(callableNames.generateImageDescription, {
          url: scan.url,
          originalUrl: scan.originalUrl,
          categoryType: 'Pets',
          generationType: 'image_description',
          overlayPosition: overlay,
        }),
      ).rejects.toMatchObject({ code: 'functions/permission-denied' });
    });

    it("leaves the first user's result as it was", async () => {
      // Has to run after the refused calls: it shows that the second user's delete left the record
      // in place.
      expect(await getOrvoResultById(ownId)).toMatchObject({
        success: true,
        result: { id: ownId, userId: uid },
      });
    });

    it('sees only its own (empty) history and collection', async () => {
      const otherUid = getAuth(other).currentUser!.uid;
      await expect(
        callAs(callableNames.getAllOrvoResultsByUserId, { userId: otherUid }),
      ).resolves.toMatchObject({
        data: { success: true, results: [] },
      });
      // The request names no user, so the backend must take the caller from the auth token.
      await expect(callAs(callableNames.getAllOrvoCollectionOrvoResultsByUserId, {})).resolves.toMatchObject({
        data: { success: true, results: [] },
      });
    });
  });

  // Sends the callable protocol's `data` envelope by hand with no Authorization header. One body
  // serves every name, because the caller must be turned away before its content matters.
  it.each(Object.values(callableNames))('%s refuses a caller without auth', async (name) => {
    const response = await fetch(functionUrl(name), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ data: { userId: uid, orvoResultId: 'x' } }),
    });
    expect(response.status).toBe(401);
    expect((await response.json()).error.status).toBe('UNAUTHENTICATED');
  });

  it('deletes one result, then all of them', async () => {
    const before = (await getAllOrvoResultsByUserId()).results!;
    // Relies on the results stored by the tests above (Stones, Coins, Plants, Food), so this test
    // fails when run alone. With four results, the single delete leaves three and the last call
    // leaves none.
    expect(before.length).toBeGreaterThan(1);

    expect((await deleteOrvoResultById(before[0].id)).success).toBe(true);
    expect((await getOrvoResultById(before[0].id)).success).toBe(false);
    expect((await getAllOrvoResultsByUserId()).results).toHaveLength(before.length - 1);

    expect((await deleteAllOrvoResultsByUserId(uid)).success).toBe(true);
    expect(await getAllOrvoResultsByUserId()).toEqual({ success: true, results: [] });
  });
});
