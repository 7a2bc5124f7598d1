import { reportNotConfigured } from '@/services/notConfigured';

/** The web build has no Adjust SDK (its start throws there): nothing starts and no identifier comes. */
export class AdjustIntegration {
  private static instance?: AdjustIntegration;

  static getInstance(): AdjustIntegration {
    AdjustIntegration.instance ??= new AdjustIntegration();
    return AdjustIntegration.instance;
  }

  async initialize(_appToken: string): Promise<void> {
    reportNotConfigured('Adjust', 'there is no Adjust SDK on the web');
  }

  requestAdid(onAnswer: (adid: string | null) => void): void {
    onAnswer(null);
  }
}
