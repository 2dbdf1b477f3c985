/*
 * Renders the profile from a seeded session and checks the card texts, the logged failure and the
 * two ways off the screen. Both helpers render and then let the pending read finish, so seeding
 * has to come first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fetchCalls } from '@/test/fakeFetch';
import { renderRoute } from '@/test/renderRoute';
import { seedSession } from '@/test/session';

async function openProfile() {
  const view = renderRoute({ name: 'Settings' }, { name: 'Profile' });
  // The empty async callback gives the store's promise time to settle, so the cards have replaced
  // the spinner.
  await act(async () => undefined);
  return view;
}

/** Profile alone, so that its read is the first the store answers. */
async function openProfileAlone() {
  const view = renderRoute({ name: 'Profile' });
  await act(async () => undefined);
  return view;
}

function shownValues() {
  return ['firstname', 'lastname', 'email', 'phone'].map(
    (key) => screen.getByTestId(`profile-${key}`).props.children,
  );
}

it('shows the stored texts, and "N/A" for a missing or empty key, without calling a server', async () => {
  // `lastname` is empty and `email` is absent, the two cases that must both read "N/A".
  seedSession({ firstname: 'Ada', lastname: '', phone: '08030000000', accessToken: 't' });
  await openProfile();
  expect(screen.getByText('Profile')).toBeVisible();
  expect(shownValues()).toEqual(['Ada', 'N/A', 'N/A', '08030000000']);
  expect(fetchCalls).toEqual([]);
});

it('a failed read is logged and leaves the cards empty', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const store = jest.requireMock('expo-secure-store') as { getItemAsync: jest.Mock };
  store.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
  seedSession({ firstname: 'Ada' });
  await openProfileAlone();
  // Empty texts, not "N/A", which is kept for a read that succeeded.
  expect(shownValues()).toEqual(['', '', '', '']);
  expect(errors.mock.calls.map((call) => call[0])).toContain('Error loading profile data:');
});

it('the contact button opens Support, the arrow goes back', async () => {
  const { currentRoute } = await openProfile();
  fireEvent.press(screen.getByText('Wish to update your info? Contact us!'));
  expect(currentRoute()).toBe('Support');
  // Clears the first screen away before the second render.
  screen.unmount();

  const again = await openProfile();
  fireEvent.press(screen.getByTestId('profile-back'));
  expect(again.currentRoute()).toBe('Settings');
});
