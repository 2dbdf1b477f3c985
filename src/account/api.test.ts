// The identity-verification post carries the document's picture: it waits two
// minutes for its reply, not the 30 seconds of other calls.
import { RequestFailure } from '@/net/request';
import { callsTo, onFetch } from '@/test/fakeFetch';
import { demoSession, seedSession } from '@/test/session';

import { submitKyc } from './api';
import { buildKycForm, EMPTY_KYC_FORM } from './Kyc/submission';

const KYC = '/sv/api/kyc';

/**
 * Builds a real form with a picture and posts it through `submitKyc`, so the time limit under test
 * is the one that function passes on.
 */
async function upload() {
  const form = await buildKycForm(
    'uid-ada-1',
    { ...EMPTY_KYC_FORM, full_name: 'Ada Okafor' },
    {
      uri: 'file:///pics/passport.png',
      name: 'passport.png',
      size: 3_500_000,
      mimeType: 'image/png',
    },
  );
  return submitKyc(form);
}

// Fake timers let the two minutes pass without really waiting.
beforeEach(() => {
  seedSession(demoSession);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('waits two minutes for the reply, then has none', async () => {
  // A promise that never settles, so only the time limit can end the request.
  onFetch('POST', KYC, () => new Promise(() => undefined));
  // The `catch` is attached at once, because the rejection happens while the clock is being
  // advanced and would otherwise be unhandled at that moment.
  const outcome = upload().catch((e: unknown) => e);
  let settled = false;
  void outcome.then(() => (settled = true));
  // Stops one millisecond short of 120,000; the single step after the check then crosses the
  // limit, which pins it exactly.
  await jest.advanceTimersByTimeAsync(119_999);
  expect(settled).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  const failure = await outcome;
  expect(failure).toBeInstanceOf(RequestFailure);
  expect(failure).toMatchObject({ kind: 'noReply', status: undefined });
  expect(callsTo(KYC)).toHaveLength(1);
});

it('takes a reply that comes after a minute and a half', async () => {
  onFetch('POST', KYC, async () => {
    // 90 seconds lies between the usual 30 and the upload's 120, so this fails if the longer limit
    // is lost.
    await new Promise((resolve) => setTimeout(resolve, 90_000));
    return { status: 200, json: { message: 'kyc submitted' } };
  });
  const outcome = upload();
  await jest.advanceTimersByTimeAsync(90_000);
  await expect(outcome).resolves.toMatchObject({ status: 200 });
});
