/*
 * Replaces the native Alert.alert with a spy and compares whole argument lists; toEqual also
 * checks array length, so a plain alert passed a fourth, undefined argument would fail.
 */
import { Alert } from 'react-native';

import { showAlert } from './alerts';

describe('a cancelable alert', () => {
  it('hands the option to the phone only when it is given', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Cancel', style: 'cancel' as const }, { text: 'Go' }];
    showAlert('Title', 'Text', buttons, { cancelable: true });
    showAlert('Plain', 'Text', buttons);
    expect(spy.mock.calls).toEqual([
      ['Title', 'Text', buttons, { cancelable: true }],
      ['Plain', 'Text', buttons],
    ]);
  });
});
