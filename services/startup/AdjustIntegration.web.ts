import { Logger } from '@/services/logger';

/** The web build has no Adjust SDK (its start throws there): nothing starts and no identifier comes. */
export class AdjustIntegration {
  private static instance?: AdjustIntegration;

  static getInstance(): AdjustIntegration {
    AdjustIntegration.instance ??= new AdjustIntegration();
    return AdjustIntegration.instance;
  }

  async initialize(_appToken: string): Promise<void> {
    Logger.log('Adjust is not available on web; nothing to start');
  }

  requestAdid(onAnswer: (adid: string | null) => void): void {
    onAnswer(null);
  }
}
