import { showAlert } from '@/services/alert';
import { buildConfig, settings } from '@/services/config';
import { deviceInfo } from '@/services/device';
import { FirebaseIntegration, sendFeedback } from '@/services/firebase';
import { Logger } from '@/services/logger';
import { mailComposer } from '@/services/mailComposer';

import { fallbackDeviceInfo, feedbackDeviceInfo, mailBody, mailSubject } from './feedback';

/**
 * The signed-in user's id. Opened straight after a reload, the form is up before the user kept
 * from the last visit has been restored: until then there is no user to read.
 */
async function signedInUserId(): Promise<string | undefined> {
  const auth = FirebaseIntegration.getInstance().auth();
  try {
    await auth.authStateReady();
  } catch (error) {
    Logger.warn('The signed-in user could not be restored', error);
  }
  return auth.currentUser?.uid;
}

/** Reads one fact for the fallback record; a fact that cannot be read is left unknown. */
function tryRead<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/**
 * Mails the feedback to support through the platform's composer, then sends the same to the
 * backend and leaves the form. Without a composer the user is told and nothing is sent.
 */
export async function submitFeedback(subjectId: string, comment: string, goBack: () => void): Promise<void> {
  let extraProperties: string;
  try {
    if (!(await mailComposer.isAvailable())) {
      showAlert('Error', 'Mail composer is not available on this device');
      return;
    }
    const userId = await signedInUserId();
    const record = feedbackDeviceInfo({
      model: deviceInfo.modelName(),
      osVersion: deviceInfo.osVersion(),
      appVersion: buildConfig.version(),
      userId,
    });
    await mailComposer.compose({
      recipients: [settings.supportEmail],
      subject: mailSubject(subjectId),
      body: mailBody(comment, record),
    });
    extraProperties = JSON.stringify(record);
  } catch (error) {
    // eslint-disable-next-line no-console -- kept in release builds' device log on purpose
    console.error('Error sending mail:', error);
    // The backend still hears from the user, without the app version.
    const userId = await signedInUserId().catch(() => null);
    extraProperties = JSON.stringify(
      fallbackDeviceInfo({
        model: tryRead(deviceInfo.modelName),
        osVersion: tryRead(deviceInfo.osVersion),
        userId,
      }),
    );
  }
  await sendFeedback(subjectId, comment, extraProperties);
  goBack();
}
