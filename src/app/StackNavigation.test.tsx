/*
 * Pins the route table's size, order and header flags, then mounts the navigator on a named route
 * and checks where navigation leads. Screens find each other by name alone, so a renamed route
 * breaks its callers only at run time unless a test like this notices.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderRoute } from '@/test/renderRoute';
import { seedSession } from '@/test/session';

import { routeTable } from './routeTable';

/**
 * Kept in the table's order, because the filtered names are compared as an ordered list.
 */
const headerRoutes = [
  'Send Funds',
  'Preferences',
  'PinChange',
  'PaymentScreen',
  'PushNot',
  'CurrencyConverter',
  'QrCode',
  'ReferralScreen',
];

describe('the route table', () => {
  it('registers 58 unique routes in order, blanks kept, from Intro to Transaction Detail', () => {
    const names = routeTable.map((route) => route.name);
    expect(names).toHaveLength(58);
    // The length alone would miss a name registered twice; the set drops duplicates, so both must
    // be 58.
    expect(new Set(names).size).toBe(58);
    expect(names.slice(0, 6)).toEqual([
      'Intro',
      'HomePage',
      'LogIn',
      'SignUp',
      'Settings',
      'Send Funds',
    ]);
    // Indexes count from 0, so this is the 41st route; an entry inserted before it shifts it and
    // fails here.
    expect(names[40]).toBe('TwoAuth');
    expect(names[57]).toBe('Transaction Detail');
  });

  it('shows a header only on the eight partner-bank routes', () => {
    expect(routeTable.filter((route) => route.header === 'shown').map((r) => r.name)).toEqual(
      headerRoutes,
    );
  });
});

describe('the navigator', () => {
  it('opens on Intro even when a session is stored', () => {
    seedSession({ accessToken: 'tok', uid: 'u1' });
    const { currentRoute } = renderRoute({ name: 'Intro' });
    expect(currentRoute()).toBe('Intro');
    expect(screen.getByTestId('intro-get-started')).toBeTruthy();
  });

  it('leaves the current screen showing on a name no route registers', () => {
    // React Navigation reports an unhandled navigate through console.error in development, which
    // would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigation, currentRoute } = renderRoute({ name: 'Intro' });
    act(() => navigation.navigate('Vrim to Vrim' as never));
    expect(currentRoute()).toBe('Intro');
  });

  it('matches a route name with a blank exactly', () => {
    const { navigation, currentRoute } = renderRoute({ name: 'Intro' });
    act(() => navigation.navigate('Transaction Detail' as never));
    expect(currentRoute()).toBe('Transaction Detail');
  });

  it('takes Intro to sign-up and sign-in', () => {
    const { currentRoute, navigation } = renderRoute({ name: 'Intro' });
    fireEvent.press(screen.getByText('Get Started'));
    expect(currentRoute()).toBe('SignUp');
    // Going back uncovers Intro again, so the second button can be pressed from the same render.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByText('Login'));
    expect(currentRoute()).toBe('LogIn');
  });
});
