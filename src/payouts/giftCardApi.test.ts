// The time limits of the gift-card sale's two posts: the sale record is a
// small form, its photos may be several megabytes.
import { RequestFailure } from '@/net/request';
import { onFetch, callsTo } from '@/test/fakeFetch';
import { demoSession, seedSession } from '@/test/session';

import { fileGiftCardSale, uploadGiftCardImages, type GiftCardSale } from './giftCardApi';

const sale: GiftCardSale = {
  uid: 'uid-ada-1',
  name: 'Ada Okafor',
  email: 'ada@example.com',
  phone: '08030000000',
  amount: '100',
  naira_amount: '120000',
  comment: '',
  card_name: 'Steam USA',
  sub_category: 'Physical',
  reference: 'REF-abc123',
  pay_method: 'bank',
  currency: 'USD',
};

const photo = { uri: 'file:///pics/front.png', name: 'front.png', size: 4_000_000, mimeType: null };

beforeEach(() => {
  seedSession(demoSession);
  // Fake timers let limits of 30 and 120 seconds pass at once; the real ones are restored after
  // each test.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it.each([
  ['the sale record', 'gift-card-transactions', () => fileGiftCardSale(sale), 30_000],
  [
    'the photo upload',
    'gift-card-transactions/update',
    () => uploadGiftCardImages('REF-abc123', [photo]),
    120_000,
  ],
])('%s waits %s ms for its reply, then has none', async (_post, path, post, limit) => {
  // This reply never settles, so only the time limit can end the post.
  onFetch('POST', `/sv/api/${path}`, () => new Promise(() => undefined));
  // The catch is attached before the clock moves, so the later rejection becomes a plain value
  // instead of an unhandled one.
  const outcome = post().catch((e: unknown) => e);
  let settled = false;
  void outcome.then(() => (settled = true));
  // Stopping 1 ms short pins the limit from both sides: the sale record is still waiting at 29,999
  // ms and has failed at 30,000.
  await jest.advanceTimersByTimeAsync(limit - 1);
  expect(settled).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  const failure = await outcome;
  expect(failure).toBeInstanceOf(RequestFailure);
  expect(failure).toMatchObject({ kind: 'noReply', status: undefined });
  // A single call shows that the post is not sent again after the limit runs out.
  expect(callsTo(`/sv/api/${path}`)).toHaveLength(1);
});

it('takes a photo upload answered after a minute', async () => {
  onFetch('POST', '/sv/api/gift-card-transactions/update', async () => {
    // One minute lies past the sale record's 30 seconds but within the upload's 120, so this
    // passes only with the longer limit.
    await new Promise((resolve) => setTimeout(resolve, 60_000));
    return { json: { status: 'success', message: 'Images uploaded' } };
  });
  const outcome = uploadGiftCardImages('REF-abc123', [photo]);
  await jest.advanceTimersByTimeAsync(60_000);
  await expect(outcome).resolves.toEqual({ status: 'success', message: 'Images uploaded' });
});
