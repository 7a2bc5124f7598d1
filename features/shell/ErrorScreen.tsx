import { MessageScreen } from '@/components/MessageScreen';

type Props = { onHome: () => void };

/** What the user sees instead of a screen that failed to draw: a plain way back to Home. */
export function ErrorScreen({ onHome }: Props) {
  return (
    <MessageScreen
      title="Something went wrong"
      text="This screen could not be shown."
      action="Back to Home"
      onAction={onHome}
      testID="errorScreen.screen"
      actionTestID="errorScreen.home"
    />
  );
}
