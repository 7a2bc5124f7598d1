// A browser's console shows ANSI colour codes as raw text: it gets its own styling instead.
import type { LogColours, LogLevel } from './logLine';

export type { LogColours, LogLevel } from './logLine';

const CSS: Record<LogLevel, string> = {
  LOG: 'color: #00a0b0',
  WARN: 'color: #b8860b',
  ERROR: 'color: #d32f2f',
  DEBUG: 'color: #b000b0',
};

/** The console arguments that print one styled line; a "%" of the message stays a "%". */
export function logLine(level: LogLevel, message: string, _colours: LogColours): unknown[] {
  return [`%c[${level}] ${message.replace(/%/g, '%%')}`, CSS[level]];
}
