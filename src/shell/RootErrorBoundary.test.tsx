/*
 * Runs the error boundary around the app's own navigator, with the About screen replaced by one
 * that throws. The first start has no `restartAt`, so it opens About and fails; pressing the
 * button remounts the navigator at the route chosen from the stored session.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { seedSession } from '@/test/session';

import { RootErrorBoundary } from './RootErrorBoundary';
import type { RootStackParamList } from './routes';
import { StackNavigation } from '@/app/StackNavigation';

// A screen that fails while drawing, as one would on a record it cannot read.
jest.mock('@/account/About', () => ({
  About: () => {
    throw new Error('Cannot read properties of null (reading "name")');
  },
}));

function renderApp() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <RootErrorBoundary>
      {(restartAt) => (
        <NavigationContainer
          ref={navigation}
          initialState={{ index: 0, routes: [{ name: restartAt ?? 'About' }] }}
        >
          <StackNavigation />
        </NavigationContainer>
      )}
    </RootErrorBoundary>,
  );
  // A function rather than a name, so each call reads the route of the navigator mounted at that
  // moment, including the one that replaces the failed one.
  return () => navigation.getCurrentRoute()?.name;
}

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

it('shows a plain screen in place of a screen that fails to draw, logging the message only', async () => {
  renderApp();
  expect(await screen.findByText('Something went wrong.')).toBeTruthy();
  // React reports render errors through console.error too, so the boundary's own calls are picked
  // out by their label; comparing whole calls also fails on any extra argument.
  const ours = logged.mock.calls.filter((call) => call[0] === 'Render error:');
  expect(ours).toEqual([['Render error:', 'Cannot read properties of null (reading "name")']]);
});

it.each([
  ['signed in', { accessToken: 'test-access-token' }, 'HomePage'],
  ['signed out', {}, 'Intro'],
] as const)('goes back to the start of the app when %s', async (_case, session, route) => {
  // The token must be stored before the press, since that is when the boundary reads it.
  seedSession(session);
  const currentRoute = renderApp();
  fireEvent.press(await screen.findByText('Go back'));
  await waitFor(() => expect(currentRoute()).toBe(route));
  expect(screen.queryByText('Something went wrong.')).toBeNull();
});
