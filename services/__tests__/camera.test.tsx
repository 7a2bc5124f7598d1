/*
 * Checks the back camera lookup on a phone and in a browser, then how long the browser's photo
 * addresses live. The camera calls, `fetch` and the object URL functions are replaced, so no
 * device or network is touched. Spies and replaced properties are restored after each test.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { CameraPreview, useBackCameraDevice, type CameraHandle } from '../camera';

describe('the back camera lookup', () => {
  afterEach(() => jest.restoreAllMocks());

  it('knows the back camera from the first render on a phone, which has no availability query', () => {
    const { result } = renderHook(() => useBackCameraDevice());
    expect(result.current).toEqual({ minZoom: 1, maxZoom: 10 });
  });

  it.each([
    [true, { minZoom: 1, maxZoom: 10 }],
    [false, null],
  ])('in a browser that answers %s gives %j', async (available, device) => {
    // `restoreAllMocks` also puts back a replaced property, so the web platform does not leak into
    // later tests.
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.spyOn(CameraView, 'isAvailableAsync').mockResolvedValue(available);
    const { result } = renderHook(() => useBackCameraDevice());
    // Undefined means the browser has not answered yet, which differs from null, the settled
    // answer that there is no camera.
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toEqual(device));
  });
});

describe("the browser camera's photo addresses", () => {
  const created: string[] = [];
  const revoke = jest.fn();

  beforeEach(() => {
    // Emptied in place, since `createObjectURL` numbers addresses by this array's length: each
    // test starts again at 1.
    created.length = 0;
    revoke.mockClear();
    jest.spyOn(CameraView.prototype, 'takePictureAsync').mockResolvedValue({
      uri: 'data:image/jpeg;base64,AAAA',
    } as never);
    // An empty object will do as the blob, because the replaced `createObjectURL` ignores its
    // argument.
    jest.spyOn(global, 'fetch').mockResolvedValue({ blob: async () => ({}) } as never);
    Object.assign(URL, {
      createObjectURL: () => {
        created.push(`blob:http://localhost/${created.length + 1}`);
        return created[created.length - 1];
      },
      revokeObjectURL: revoke,
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('revokes each photo once the next is taken, and the last when the preview goes', async () => {
    const camera = createRef<CameraHandle>();
    const view = render(
      <CameraPreview
        ref={camera}
        device={{ minZoom: 1, maxZoom: 10 }}
        zoom={1}
        flash="off"
        onReady={() => {}}
      />,
    );
    const take = () => act(() => camera.current!.takePhoto({ shutterSound: true }));
    expect(await take()).toBe('blob:http://localhost/1');
    // The newest photo's address must stay usable, so the first is revoked only after the second
    // exists, and the second only on unmount; the exact call lists also rule out revoking one
    // twice.
    expect(revoke).not.toHaveBeenCalled();
    expect(await take()).toBe('blob:http://localhost/2');
    expect(revoke.mock.calls).toEqual([['blob:http://localhost/1']]);
    view.unmount();
    expect(revoke.mock.calls).toEqual([['blob:http://localhost/1'], ['blob:http://localhost/2']]);
  });
});
