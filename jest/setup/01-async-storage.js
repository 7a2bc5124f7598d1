// The shipped storage mock reads a stored "" back as null; the real storage keeps "" (the
// start-up timings are blanked to "", and a blank is not the same as an absent key).
const storageMock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');

storageMock.multiGet.mockImplementation(async (keys, callback) => {
  const stored = storageMock.__INTERNAL_MOCK_STORAGE__;
  const values = keys.map((key) => [
    key,
    Object.prototype.hasOwnProperty.call(stored, key) ? stored[key] : null,
  ]);
  if (callback) callback(null, values);
  return values;
});
