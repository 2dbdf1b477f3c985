/*
 * Checks that the four preference switches flip independently, start from the same defaults on a
 * new visit and send nothing. Their states are read as one list in the order of `switches`, so a
 * single comparison covers the flipped switch and its neighbours. The last test looks at the
 * payment route's text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fetchCalls } from '@/test/fakeFetch';
import { renderRoute } from '@/test/renderRoute';

const switches = [
  'preference-notifications',
  'preference-dark-mode',
  'preference-location-tracking',
  'preference-ad-personalization',
];

// Each switch as drawn: on or off.
const values = () => switches.map((id) => screen.getByTestId(id).props.on);

it('flips one switch at a time, every time, and the others keep theirs', () => {
  renderRoute({ name: 'Intro' }, { name: 'Preferences' });
  expect(values()).toEqual([true, false, false, true]);
  // The screen ignores the value passed here and inverts its own state, so the value must be the
  // opposite of the current one to match a real flip.
  fireEvent(screen.getByTestId('preference-dark-mode'), 'valueChange', true);
  expect(values()).toEqual([true, true, false, true]);
  fireEvent(screen.getByTestId('preference-dark-mode'), 'valueChange', false);
  fireEvent(screen.getByTestId('preference-ad-personalization'), 'valueChange', false);
  fireEvent(screen.getByTestId('preference-notifications'), 'valueChange', false);
  expect(values()).toEqual([false, false, false, false]);
  fireEvent(screen.getByTestId('preference-location-tracking'), 'valueChange', true);
  expect(values()).toEqual([false, false, true, false]);
  expect(screen.getByText('Privacy Settings')).toBeTruthy();
});

it('saves nothing: "Save Preferences" sends nothing, and a new visit starts afresh', async () => {
  const view = renderRoute({ name: 'Intro' }, { name: 'Preferences' });
  fireEvent(screen.getByTestId('preference-dark-mode'), 'valueChange', true);
  fireEvent(screen.getByTestId('preference-notifications'), 'valueChange', false);
  fireEvent.press(screen.getByTestId('preferences-save'));
  expect(fetchCalls).toEqual([]);
  expect(view.currentRoute()).toBe('Preferences');

  await act(async () => view.navigation.goBack());
  await act(async () => view.navigation.navigate('Preferences'));
  // Going back discards the screen with its state, so the initial values return and neither of the
  // two flips survives.
  await waitFor(() => expect(values()).toEqual([true, false, false, true]));
});

it('stands the payment placeholder on its route', () => {
  renderRoute({ name: 'Intro' }, { name: 'PaymentScreen' });
  expect(screen.getByTestId('screen-PaymentScreen')).toHaveTextContent('Payment Screen');
});
