// Interface of the backend client; the implementation lands with the local backend.

export type AuthUser = { uid: string };
export type AuthService = { currentUser: AuthUser | null };
export type UploadMetadata = { contentType?: string; customMetadata?: Record<string, string> };

export class FirebaseIntegration {
  private static instance?: FirebaseIntegration;

  static getInstance(): FirebaseIntegration {
    FirebaseIntegration.instance ??= new FirebaseIntegration();
    return FirebaseIntegration.instance;
  }

  auth(): AuthService {
    return { currentUser: null };
  }

  async initializeRemoteConfig(): Promise<void> {}

  async fetchAndActivateRemoteConfig(): Promise<boolean> {
    return false;
  }

  getBoolean(_key: string): boolean {
    return false;
  }

  getString(_key: string): string {
    return '';
  }

  async logEvent(_name: string, _params?: Record<string, unknown>): Promise<void> {}

  async setUserProperty(_name: string, _value: string): Promise<void> {}

  async setUserId(_id: string): Promise<void> {}

  async uploadBase64Image(_data: string, _path: string, _metadata?: UploadMetadata): Promise<string> {
    throw new Error('storage is not available');
  }
}

export async function initializeAuth(): Promise<boolean> {
  return false;
}
