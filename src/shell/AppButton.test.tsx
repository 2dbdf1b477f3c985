import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppButton } from './AppButton';

it('draws sky blue with a navy 17-point label, radius 30 and padding 13 by default', () => {
  const onPress = jest.fn();
  render(<AppButton onPress={onPress}>Continue</AppButton>);
  const button = screen.getByRole('button');
  expect(StyleSheet.flatten(button.props.style)).toMatchObject({
    backgroundColor: 'skyblue',
    borderRadius: 30,
    padding: 13,
  });
  expect(StyleSheet.flatten(screen.getByText('Continue').props.style)).toMatchObject({
    color: '#000080',
    fontSize: 17,
  });
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('takes its colours and styles from the caller', () => {
  render(
    <AppButton buttonColor="#01368e" textColor="white" style={{ borderRadius: 8 }}>
      Go
    </AppButton>,
  );
  expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
    backgroundColor: '#01368e',
    borderRadius: 8,
  });
  expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe('white');
});
