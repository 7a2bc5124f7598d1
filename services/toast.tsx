import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

export type ToastType = 'success' | 'fail';

export type ToastBarProps = { type: ToastType; title: string; text: string; onClose: () => void };

export type ToastOptions = {
  type: ToastType;
  title: string;
  text: string;
  /** Distance from the top edge, in points. */
  topOffset: number;
  visibilityTime: number;
};

export function showToast({ type, title, text, topOffset, visibilityTime }: ToastOptions): void {
  Toast.show({ type, text1: title, text2: text, position: 'top', topOffset, visibilityTime });
}

export function hideToast(): void {
  Toast.hide();
}

/** The host that draws the toasts: mount it once, last, in the screen that shows them. */
export function ToastHost({ render }: { render: (props: ToastBarProps) => React.ReactNode }) {
  const draw =
    (type: ToastType) =>
    ({ text1, text2 }: ToastConfigParams<unknown>) =>
      render({ type, title: text1 ?? '', text: text2 ?? '', onClose: hideToast });
  const config: ToastConfig = { success: draw('success'), fail: draw('fail') };
  return <Toast config={config} />;
}
