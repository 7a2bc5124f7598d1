/*
 * Renders the toast bar alone and checks that its close button, found by its accessible name,
 * calls onClose once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ToastBar } from '../ToastBar';

it('has a named close button that hides the toast', () => {
  const onClose = jest.fn();
  render(<ToastBar type="fail" title="Fail" text="Failed to add to collection" onClose={onClose} />);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});
