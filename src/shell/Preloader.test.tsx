/*
 * Checks the overlay against the real AppProvider: absent at start, drawn once the context's flag
 * turns true.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppProvider, useAppContext, type AppContextValue } from './AppContext';
import { Preloader } from './Preloader';

it('shows nothing until a screen sets the flag, then the overlay', () => {
  // Reader hands the context value out of the tree at each render, so the test can call the setter
  // as a screen would.
  let context: AppContextValue | undefined;
  function Reader() {
    context = useAppContext();
    return <Preloader />;
  }
  render(
    <AppProvider>
      <Reader />
    </AppProvider>,
  );
  expect(screen.queryByTestId('preloader')).toBeNull();
  expect(context).toMatchObject({ userUID: '', accessToken: '', userInfo: {}, id: '' });
  act(() => context?.setPreloader(true));
  expect(StyleSheet.flatten(screen.getByTestId('preloader').props.style)).toMatchObject({
    zIndex: 2,
    backgroundColor: '#f9f4f4c4',
  });
});
