/*
 * Opens a pay screen with a faked biller list holding one biller, then compares the picture on
 * that biller's row with an asset required here. Half of the cases use a code missing from the
 * opened screen's table, such as BIL121 on the electricity screen, and expect the airtel picture.
 */
import { screen } from '@testing-library/react-native';

import type { RouteName } from '@/shell/routes';
import { onFetch } from '@/test/fakeFetch';
import { renderRoute } from '@/test/renderRoute';
import { demoSession, seedSession } from '@/test/session';

const airtel = require('../../../assets/airtel.png');
const glo = require('../../../assets/glo.jpg');
const dstv = require('../../../assets/dstvv.jpg');
const abuja = require('../../../assets/abuja.png');

beforeEach(() => seedSession(demoSession));

// The data and airtime tables give the same pictures under different codes.
it.each<[RouteName, string, string, unknown]>([
  ['MobileDataTopUp', 'mobile-data', 'BIL109', glo],
  ['MobileDataTopUp', 'mobile-data', 'BIL102', airtel],
  ['Airtime', 'mobile', 'BIL102', glo],
  ['Airtime', 'mobile', 'BIL109', airtel],
  ['Cable', 'cable-providers', 'BIL121', dstv],
  ['Cable', 'cable-providers', 'BIL777', airtel],
  ['Utility', 'utility-providers', 'BIL204', abuja],
  ['Utility', 'utility-providers', 'BIL121', airtel],
])('%s shows biller %s/%s with its picture', async (route, path, code, picture) => {
  // The reply must be in place before the render, because the screen asks for its billers as soon
  // as it opens.
  onFetch('GET', `/sv/api/bills/${path}`, { json: { data: [{ biller_code: code, name: 'X' }] } });
  renderRoute({ name: route });
  const logo = await screen.findByTestId(`bill-provider-logo-${code}`, {}, { timeout: 3000 });
  expect(logo.props.source).toBe(picture);
});
