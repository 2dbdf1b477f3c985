import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import * as nativeAlerts from './alerts';
import * as webAlerts from './alerts.web';

describe('a cancelable alert', () => {
  it('hands the option to the phone only when it is given', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Cancel', style: 'cancel' as const }, { text: 'Go' }];
    nativeAlerts.showAlert('Title', 'Text', buttons, { cancelable: true });
    nativeAlerts.showAlert('Plain', 'Text', buttons);
    expect(spy.mock.calls).toEqual([
      ['Title', 'Text', buttons, { cancelable: true }],
      ['Plain', 'Text', buttons],
    ]);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])(
    'in the browser, cancelable %p: a tap outside leaves %i dialog and presses no button',
    (cancelable, left) => {
      const pressed: string[] = [];
      render(<webAlerts.AlertHost />);
      act(() =>
        webAlerts.showAlert(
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
      if (left) {
        fireEvent.press(screen.getByText('Cancel'));
        expect(pressed).toEqual(['Cancel']);
      }
    },
  );
});
