// Interface of the Clarity wrapper; the implementation lands with the backend client.

export class ClarityIntegration {
  private static instance?: ClarityIntegration;

  static getInstance(): ClarityIntegration {
    ClarityIntegration.instance ??= new ClarityIntegration();
    return ClarityIntegration.instance;
  }

  initialize(_projectId: string): boolean {
    return false;
  }

  setCurrentScreenName(_name: string): boolean {
    return false;
  }

  setCustomUserId(_id: string): boolean {
    return false;
  }
}
