import { renderHook, waitFor } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';
import { Platform } from 'react-native';

import { useBackCameraDevice } from '../camera';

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
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.spyOn(CameraView, 'isAvailableAsync').mockResolvedValue(available);
    const { result } = renderHook(() => useBackCameraDevice());
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toEqual(device));
  });
});
