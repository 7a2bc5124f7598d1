// `@/services/toast`: toasts are recorded, never drawn.
export const showToast = jest.fn();
export const hideToast = jest.fn();
export const ToastHost = () => null;
