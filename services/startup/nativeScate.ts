import { NativeModules } from 'react-native';

/** The calls of the Scate SDK's native part. */
export type ScateNativeModule = {
  /** Starts the SDK with the app's Scate application key. */
  init(appKey: string): void;
  /** Hands the Adjust device identifier over to Scate. */
  setAdid(adid: string): void;
};

const NOT_LINKED =
  "Scate's native part is not in this build: add the Scate SDK to the Android and iOS projects and rebuild";

function notLinked(): never {
  throw new Error(NOT_LINKED);
}

/**
 * The Scate SDK comes as a native part only (no npm package). Where the build lacks it,
 * every call throws, so the wrapper can log and go on.
 */
/** Whether this build carries the SDK's native part. */
export const scateLinked = NativeModules.ScateSDK !== undefined && NativeModules.ScateSDK !== null;

export const ScateSDK: ScateNativeModule = (NativeModules.ScateSDK as ScateNativeModule | undefined) ?? {
  init: notLinked,
  setAdid: notLinked,
};
