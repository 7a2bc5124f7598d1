// How a log line is coloured where it is read: Metro prints the phones' console to a terminal,
// which reads ANSI colour codes (logLine.web.ts styles the browser's console instead).
export type LogLevel = 'LOG' | 'WARN' | 'ERROR' | 'DEBUG';

export type LogColours = Record<LogLevel | 'RESET', string>;

/** The console arguments that print one coloured line. */
export function logLine(level: LogLevel, message: string, colours: LogColours): unknown[] {
  return [`${colours[level]}[${level}] ${message}${colours.RESET}`];
}
