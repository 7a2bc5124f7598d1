import * as Device from 'expo-device';

/** The operating system and the model, as the phone reports them. */
export const deviceModel = {
  osVersion: (): string | null => Device.osVersion,
  modelName: (): string | null => Device.modelName,
};
