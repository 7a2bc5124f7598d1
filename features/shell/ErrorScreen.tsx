import { MessageScreen } from '@/components/MessageScreen';

type Props = {
  onHome: () => void;
  title?: string;
  message?: string;
  /** Prefix of the screen's and the button's test ids. */
  testID?: string;
};

/** What the user sees instead of a screen that failed to draw: a plain way back to Home. */
export function ErrorScreen({
  onHome,
  title = 'Something went wrong',
  message = 'This screen could not be shown.',
  testID = 'errorScreen',
}: Props) {
  return (
    <MessageScreen
      title={title}
      text={message}
      action="Back to Home"
      onAction={onHome}
      testID={`${testID}.screen`}
      actionTestID={`${testID}.home`}
    />
  );
}
