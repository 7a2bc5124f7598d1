import { Logger } from './logger';

const told = new Set<string>();

/**
 * A service that this build has no key for, or that this platform lacks, is not configured: that
 * is said once, at information level, and its calls then do nothing. It is not a failure.
 */
export function reportNotConfigured(service: string, reason: string): void {
  const line = `${service} is not configured: ${reason}`;
  if (told.has(line)) return;
  told.add(line);
  Logger.log(line);
}
