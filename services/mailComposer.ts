/*
 * Passes an availability check and a three-field message to the mail library, whose promises are
 * returned unchanged.
 */
import * as MailComposer from 'expo-mail-composer';

/** The platform's mail composer. */
export const mailComposer = {
  isAvailable: (): Promise<boolean> => MailComposer.isAvailableAsync(),
  compose: (options: { recipients: string[]; subject: string; body: string }): Promise<unknown> =>
    MailComposer.composeAsync(options),
};
