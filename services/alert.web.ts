export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/**
 * The browser's own dialogs stand in for the platform alert: one button is a plain alert, a cancel
 * button and another one are a confirmation.
 */
export function showAlert(title: string, message: string, buttons: AlertButton[] = []): void {
  const text = `${title}\n\n${message}`;
  const cancel = buttons.find((b) => b.style === 'cancel');
  const other = buttons.find((b) => b !== cancel);
  if (cancel && other) {
    (window.confirm(text) ? other : cancel).onPress?.();
    return;
  }
  window.alert(text);
  buttons[0]?.onPress?.();
}
