/* eslint-disable no-console -- this is the one place that writes to the console for the app */

import { logLine, type LogLevel } from './logLine';

const ESC = String.fromCharCode(27);
const sgr = (code: number) => `${ESC}[${code}m`;

type Level = LogLevel;

/** The app's logger: coloured console output in development, silent in a release build. */
export class Logger {
  static readonly COLORS = {
    LOG: sgr(36),
    WARN: sgr(33),
    ERROR: sgr(31),
    DEBUG: sgr(35),
    RESET: sgr(0),
  } as const;

  static log(message: string, data?: unknown): void {
    Logger.print('LOG', console.log, message, data);
  }

  static warn(message: string, data?: unknown): void {
    Logger.print('WARN', console.warn, message, data);
  }

  static error(message: string, data?: unknown): void {
    Logger.print('ERROR', console.error, message, data);
  }

  static debug(message: string, data?: unknown): void {
    Logger.print('DEBUG', console.debug, message, data);
  }

  private static print(level: Level, write: (...args: unknown[]) => void, message: string, data: unknown) {
    if (!isDevelopmentBuild()) return;
    try {
      const line = logLine(level, message, Logger.COLORS);
      if (data === undefined) write(...line);
      else write(...line, data);
    } catch {
      // Logging must never take the app down.
    }
  }
}

function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}
