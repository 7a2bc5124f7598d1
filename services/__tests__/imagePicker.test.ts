/*
 * Takes the picker through four picks in a row: a blob image, a cancelled pick and two file
 * images. The order matters, because the module remembers a blob address between calls and each
 * check on revoking depends on the picks before it.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { pickOneImage } from '../imagePicker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const picker = jest.mocked(launchImageLibraryAsync);
const picked = (uri: string) => ({ canceled: false, assets: [{ uri }] }) as never;

it('answers the picked address, and revokes a blob address once the next image is picked', async () => {
  const revoke = jest.fn();
  Object.assign(URL, { revokeObjectURL: revoke });
  picker.mockResolvedValueOnce(picked('blob:http://localhost/1'));
  expect(await pickOneImage()).toBe('blob:http://localhost/1');
  // Cancelling keeps the earlier blob address alive, as no new image has taken its place.
  picker.mockResolvedValueOnce({ canceled: true, assets: null } as never);
  expect(await pickOneImage()).toBeNull();
  expect(revoke).not.toHaveBeenCalled();
  picker.mockResolvedValueOnce(picked('file:///picked/2.jpg'));
  expect(await pickOneImage()).toBe('file:///picked/2.jpg');
  expect(revoke.mock.calls).toEqual([['blob:http://localhost/1']]);
  // The blob was released one pick earlier, so this one must not revoke it again.
  picker.mockResolvedValueOnce(picked('file:///picked/3.jpg'));
  await pickOneImage();
  expect(revoke).toHaveBeenCalledTimes(1);
  expect(picker).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    allowsEditing: false,
    allowsMultipleSelection: false,
    quality: 1,
  });
});
