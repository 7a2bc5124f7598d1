/*
 * Tests the logger's levels against spied console methods: silent when __DEV__ is false, coloured
 * lines when it is true, and no exception when the console itself throws. The terminal form comes
 * from the imported Logger, the browser form from a fresh copy loaded over the web line module.
 * The tests switch __DEV__ on the global object, and afterEach puts the flag and the console back.
 */
import { Logger } from '../logger';

const levels = [
  ['log', 'log', '\u001b[36m'],
  ['warn', 'warn', '\u001b[33m'],
  ['error', 'error', '\u001b[31m'],
  ['debug', 'debug', '\u001b[35m'],
] as const;

const runtime = globalThis as unknown as { __DEV__: boolean };

describe('Logger', () => {
  // Read while the tests are collected, before one of them changes the flag.
  const dev = runtime.__DEV__;
  afterEach(() => {
    runtime.__DEV__ = dev;
    jest.restoreAllMocks();
  });

  it.each(levels)('%s is silent in a release build', (level, method) => {
    runtime.__DEV__ = false;
    const write = jest.spyOn(console, method).mockImplementation(() => {});
    Logger[level]('message');
    Logger[level]('message', { some: 'data' });
    expect(write).not.toHaveBeenCalled();
  });

  it.each(levels)('%s prints in its colour in development, with data when given', (level, method, colour) => {
    runtime.__DEV__ = true;
    const write = jest.spyOn(console, method).mockImplementation(() => {});
    Logger[level]('message');
    Logger[level]('message', 42);
    const line = write.mock.calls[0][0] as string;
    expect(line.startsWith(colour) && line.endsWith(Logger.COLORS.RESET) && line.includes('message')).toBe(
      true,
    );
    // Without data the console gets the line alone, with no trailing undefined.
    expect(write.mock.calls[0]).toHaveLength(1);
    expect(write).toHaveBeenNthCalledWith(2, expect.stringContaining('message'), 42);
  });

  it('never throws, even when the console does', () => {
    runtime.__DEV__ = true;
    jest.spyOn(console, 'error').mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => Logger.error('message')).not.toThrow();
  });

  it('keeps the colour table as SGR sequences', () => {
    expect(Logger.COLORS).toEqual({
      LOG: '\u001b[36m',
      WARN: '\u001b[33m',
      ERROR: '\u001b[31m',
      DEBUG: '\u001b[35m',
      RESET: '\u001b[0m',
    });
  });

  describe('in a browser console', () => {
    /** The logger as the web build has it. */
    function webLogger(): typeof Logger {
      let logger!: typeof Logger;
      // The web line has to be in place before the logger is required. The separate registry makes
      // that require evaluate the logger anew instead of returning the copy imported at the top.
      jest.isolateModules(() => {
        jest.doMock('../logLine', () => jest.requireActual('../logLine.web'));
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy over the web line
        logger = require('../logger').Logger;
      });
      return logger;
    }

    // A console reads %c and %s in its first argument as directives. Percent signs from the
    // message are therefore doubled: "100% done, %s left" goes out as "100%% done, %%s left" and
    // prints as it was written, and the styling stays matched to the one %c in front.
    it.each([
      ['log', 'log', 'message', ['%c[LOG] message', 'color: #00a0b0']],
      ['error', 'error', 'Failed to fetch', ['%c[ERROR] Failed to fetch', 'color: #d32f2f']],
      ['warn', 'warn', '100% done, %s left', ['%c[WARN] 100%% done, %%s left', 'color: #b8860b']],
    ] as const)(
      'styles a %s line with its own styling, without colour codes',
      (level, method, message, args) => {
        runtime.__DEV__ = true;
        const write = jest.spyOn(console, method).mockImplementation(() => {});
        webLogger()[level](message, { some: 'data' });
        expect(write).toHaveBeenCalledWith(...args, { some: 'data' });
        expect(String(write.mock.calls[0][0])).not.toContain('\u001b');
      },
    );
  });
});
