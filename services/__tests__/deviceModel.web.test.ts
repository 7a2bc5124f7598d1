/*
 * Checks what the module reports about the device for three browser agent strings: an Android
 * phone, an iPhone and a Linux desktop. Each case puts a fake navigator on the global object,
 * loads a fresh copy of the module through modelFor and compares both answers with its row. The
 * import here serves only as a type, since the tested values come from the fresh copies.
 */
import { deviceModel } from '../deviceModel.web';

const agents = {
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  linux:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
};

// The browser's agent, read once per run: each case loads the module afresh.
function modelFor(agent: string): typeof deviceModel {
  // Must be configurable: otherwise the next case could not define it again, nor could afterEach
  // delete it.
  Object.defineProperty(globalThis, 'navigator', { value: { userAgent: agent }, configurable: true });
  let fresh: typeof deviceModel | undefined;
  jest.isolateModules(() => {
    fresh = (jest.requireActual('../deviceModel.web') as { deviceModel: typeof deviceModel }).deviceModel;
  });
  return fresh!;
}

describe('the device as a browser tells it', () => {
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  it.each([
    ['an Android phone', agents.android, '14', 'Pixel 7'],
    ['an iPhone', agents.iphone, '17.4', 'iPhone'],
    // Unknown is null, never an empty text, so that callers reach their own fallback.
    ['a desktop with no system version', agents.linux, null, null],
  ])('%s', (_case, agent, osVersion, modelName) => {
    const model = modelFor(agent);
    expect(model.osVersion()).toBe(osVersion);
    expect(model.modelName()).toBe(modelName);
  });
});
