import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { callsTo, onFetch } from '@/test/fakeFetch';
import { resetBiometrics } from '@/test/mocks/biometrics';
import { renderRoute } from '@/test/renderRoute';
import { storedSession } from '@/test/session';
import { watchAlerts } from '@/test/alerts';

const demoReply = {
  message: 'Login successful',
  access_token: 'tok-1',
  user: {
    firstName: 'Ada',
    lastName: 'Okafor',
    name: 'Ada Okafor',
    email: 'ada@example.com',
    phone: '0803',
    is_2fa_enabled: 0,
  },
};

beforeEach(resetBiometrics);

it('signs in with the password and opens the home dashboard', async () => {
  watchAlerts();
  onFetch('POST', '/sv/api/login', { json: demoReply });
  const { currentRoute } = renderRoute({ name: 'Intro' }, { name: 'LogIn' });
  fireEvent.changeText(screen.getByTestId('login-email'), 'ada@example.com');
  fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
  fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(currentRoute()).toBe('HomePage'));
  expect(callsTo('/sv/api/login')[0].body).toEqual({ email: 'ada@example.com', password: 'pw' });
  expect(storedSession('accessToken')).toBe('tok-1');
});
