// The session-recording service (Clarity). The SDK itself does nothing outside Android and iOS.
import * as Clarity from '@microsoft/react-native-clarity';

import { Logger } from '@/services/logger';

/** Calls the SDK; true when the call went out without an error. */
function attempt(what: string, run: () => unknown): boolean {
  try {
    const answer = run();
    if (answer instanceof Promise)
      answer.catch((error: unknown) => Logger.log(`Clarity ${what} failed:`, error));
    return true;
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

  initialize(projectId: string): boolean {
    return attempt('start', () => Clarity.initialize(projectId));
  }

  setCurrentScreenName(name: string): boolean {
    return attempt('screen name', () => Clarity.setCurrentScreenName(name));
  }

  setCustomUserId(id: string): boolean {
    return attempt('user id', () => Clarity.setCustomUserId(id));
  }
}
