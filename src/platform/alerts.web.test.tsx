/*
 * Renders the browser's alert host, queues an alert from outside it and taps the backdrop, once
 * for a cancelable alert and once for one that must stay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alerts.web';

describe('a cancelable alert in the browser', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('cancelable %p: a tap outside leaves %i dialog and presses no button', (cancelable, left) => {
    const pressed: string[] = [];
    render(<AlertHost />);
    act(() =>
      showAlert(
        'Confirm',
        'Sure?',
        [
          { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('Cancel') },
          { text: 'Go', onPress: () => pressed.push('Go') },
        ],
        { cancelable },
      ),
    );
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.queryAllByTestId('alert-dialog')).toHaveLength(left);
    expect(pressed).toEqual([]);
    // Pressing Cancel shows the surviving dialog still works, and takes its alert out of the
    // module's queue.
    if (left) {
      fireEvent.press(screen.getByText('Cancel'));
      expect(pressed).toEqual(['Cancel']);
    }
  });
});
