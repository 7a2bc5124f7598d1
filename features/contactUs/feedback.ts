/** What the feedback tells about the device; the keys stay in this order in every text made of it. */
export type FeedbackDeviceInfo = {
  deviceModel: string;
  deviceVersion: string;
  /** Absent when the build configuration names no version. */
  appVersion?: string;
  userId: string;
};

export type DeviceFacts = {
  model: string | null;
  osVersion: string | null;
  appVersion: string | undefined;
  userId: string | null | undefined;
};

const UNKNOWN = 'unknown';

const userIdOf = (userId: string | null | undefined): string => userId || 'anonymous';

export function feedbackDeviceInfo(facts: DeviceFacts): FeedbackDeviceInfo {
  return {
    deviceModel: facts.model ?? UNKNOWN,
    deviceVersion: facts.osVersion ?? UNKNOWN,
    ...(facts.appVersion ? { appVersion: facts.appVersion } : {}),
    userId: userIdOf(facts.userId),
  };
}

/** The record sent when the mail could not be made: without the app version. */
export function fallbackDeviceInfo(facts: Omit<DeviceFacts, 'appVersion'>): FeedbackDeviceInfo {
  return {
    deviceModel: facts.model ?? UNKNOWN,
    deviceVersion: facts.osVersion ?? UNKNOWN,
    userId: userIdOf(facts.userId),
  };
}

export const mailSubject = (subjectId: string): string => `Feedback: ${subjectId}`;

export const mailBody = (comment: string, record: FeedbackDeviceInfo): string =>
  `Comment: ${comment}\n\nDevice Info:\n${JSON.stringify(record, null, 2)}`;

/** "Submit" waits for a comment that is more than white space. */
export const canSubmit = (comment: string): boolean => comment.trim().length > 0;
