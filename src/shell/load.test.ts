/*
 * Exercises a load directly, with no screen rendered: a value passed straight through, a rejection
 * turned into undefined after it is logged and handed on, and two loads overlapping. Where a
 * failure is expected, a spy replaces console.error so that the logged text can be compared
 * exactly.
 */
import { RequestFailure } from '@/net/request';

import { runLoad } from './load';

it('gives the value of a load that succeeds', async () => {
  const onFailure = jest.fn();
  await expect(runLoad(async () => [1, 2], { label: 'Error:', onFailure })).resolves.toEqual([
    1, 2,
  ]);
  expect(onFailure).not.toHaveBeenCalled();
});

it('logs a failure without its body and hands it to the screen', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const failure = new RequestFailure('Request failed', {
    kind: 'refused',
    status: 500,
    body: { message: 'Down', token: 'secret' },
  });
  const onFailure = jest.fn();
  await expect(
    runLoad(() => Promise.reject(failure), { label: 'Error fetching rows:', onFailure }),
  ).resolves.toBeUndefined();
  expect(errors).toHaveBeenCalledWith('Error fetching rows:', '500 Down');
  expect(JSON.stringify(errors.mock.calls)).not.toContain('secret');
  expect(onFailure).toHaveBeenCalledWith(failure);
});

it('lets two loads run at once (no guard)', async () => {
  // The first load is held open through its captured resolver while a second runs to its end; a
  // busy guard would have blocked or dropped the second.
  let finish: () => void = () => undefined;
  const first = runLoad(() => new Promise<string>((resolve) => (finish = () => resolve('a'))), {
    label: 'x',
  });
  await expect(runLoad(async () => 'b', { label: 'x' })).resolves.toBe('b');
  finish();
  await expect(first).resolves.toBe('a');
});
