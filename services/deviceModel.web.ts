import UAParser from 'ua-parser-js';

// In a browser the device is read off the user agent, with the parser expo-device uses there and
// with the same answers. expo-device parses every part of the agent (browser, engine, processor,
// device, system) as soon as it is imported, which cost the first screen tens of milliseconds on
// a slow phone; here each part is parsed when it is first read, and only that part.
const userAgent = (): string => (typeof navigator === 'undefined' ? '' : navigator.userAgent);

let os: UAParser.IOS | undefined;
let device: UAParser.IDevice | undefined;

export const deviceModel = {
  osVersion: (): string | null => (os ??= new UAParser(userAgent()).getOS()).version || null,
  modelName: (): string | null => (device ??= new UAParser(userAgent()).getDevice()).model || null,
};
