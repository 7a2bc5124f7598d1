// The session-recording service (Clarity). The SDK itself does nothing outside Android and iOS.
import * as Clarity from '@microsoft/react-native-clarity';
import { Platform } from 'react-native';

import { Logger } from '@/services/logger';
import { reportNotConfigured } from '@/services/notConfigured';

/** Where the SDK records sessions; elsewhere it answers every call with nothing. */
const RECORDING_PLATFORMS: string[] = ['android', 'ios'];

/** Calls the SDK and waits for its answer: false when it throws, rejects or answers false. */
async function attempt(what: string, run: () => unknown): Promise<boolean> {
  try {
    return (await run()) !== false;
  } catch (error) {
    Logger.log(`Clarity ${what} failed:`, error);
    return false;
  }
}

export class ClarityIntegration {
  private static instance?: ClarityIntegration;

  static getInstance(): ClarityIntegration {
    ClarityIntegration.instance ??= new ClarityIntegration();
    return ClarityIntegration.instance;
  }

  // Elsewhere the SDK warns on every call, also before any start.
  private notConfigured = !RECORDING_PLATFORMS.includes(Platform.OS);

  async initialize(projectId: string): Promise<boolean> {
    const missing = !RECORDING_PLATFORMS.includes(Platform.OS)
      ? 'there is no Clarity SDK on this platform'
      : !projectId
        ? 'this build has no project identifier'
        : undefined;
    this.notConfigured = missing !== undefined;
    if (missing) {
      reportNotConfigured('Clarity', missing);
      return false;
    }
    return attempt('start', () => Clarity.initialize(projectId));
  }

  async setCurrentScreenName(name: string): Promise<boolean> {
    if (this.notConfigured) return false;
    return attempt('screen name', () => Clarity.setCurrentScreenName(name));
  }

  async setCustomUserId(id: string): Promise<boolean> {
    if (this.notConfigured) return false;
    return attempt('user id', () => Clarity.setCustomUserId(id));
  }
}
