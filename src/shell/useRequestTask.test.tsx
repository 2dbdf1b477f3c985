/*
 * Exercises the hook through `renderHook`, handing `run` tasks that stay pending or reject and
 * then checking its value, the `busy` flag, the log and the alerts. Failures are built as
 * `RequestFailure` objects, so the cases choose the kind and status directly and no request is
 * made.
 */
import { act, renderHook } from '@testing-library/react-native';

import { RequestFailure } from '@/net/request';
import { watchAlerts } from '@/test/alerts';

import { useRequestTask } from './useRequestTask';

describe('useRequestTask', () => {
  it('runs once at a time: a second call while the first is on its way does nothing', async () => {
    const { result } = renderHook(() => useRequestTask());
    // Filled in when the task starts, which gives the test control over when the request ends.
    let finish: (value: string) => void = () => undefined;
    const task = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    // Both calls fall in one `act`, before a new render, so `busy` is still false in both; only
    // the ref that `run` sets at once can turn the second away.
    act(() => {
      first = result.current.run(task, { label: 'Error:' });
      second = result.current.run(task, { label: 'Error:' });
    });
    expect(result.current.busy).toBe(true);
    await expect(second).resolves.toBeUndefined();
    // The async `act` lets the `finally` block of `run` finish and its state change render before
    // `busy` is read below.
    await act(async () => finish('done'));
    await expect(first).resolves.toBe('done');
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(false);
  });

  it('logs a failure without its body, shows the alert and clears busy', async () => {
    const alerts = watchAlerts();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = renderHook(() => useRequestTask());
    const failure = new RequestFailure('Request failed with status code 500', {
      kind: 'refused',
      status: 500,
      body: { message: 'Down', token: 'secret-token' },
    });
    // Starts as a text so that the later `undefined` proves `run` resolved with it, rather than
    // that nothing was assigned.
    let value: unknown = 'unset';
    await act(async () => {
      value = await result.current.run(() => Promise.reject(failure), {
        label: 'Error fetching rows:',
        alert: { title: 'Error', message: 'Failed to fetch rows.' },
      });
    });
    expect(value).toBeUndefined();
    // Status and the body's message make up the logged text; the body's `token` must not reach any
    // argument, hence the search through all calls below.
    expect(errors).toHaveBeenCalledWith('Error fetching rows:', '500 Down');
    expect(JSON.stringify(errors.mock.calls)).not.toContain('secret-token');
    expect(alerts.texts()).toEqual(['Error / Failed to fetch rows.']);
    expect(result.current.busy).toBe(false);
  });

  const refused = (status: number) =>
    new RequestFailure(`Request failed with status code ${status}`, { kind: 'refused', status });

  // True marks an outcome nobody can know: the payment may have gone through. 500 and 503 count as
  // plain refusals here, unlike 502 and 504, so they keep the task's own alert.
  it.each<[string, RequestFailure, boolean]>([
    ['no reply', new RequestFailure('Network request failed', { kind: 'noReply' }), true],
    [
      'a 2xx that could not be read',
      new RequestFailure('The reply is not JSON', { kind: 'unreadable', status: 200 }),
      true,
    ],
    ...[408, 502, 504].map((status): [string, RequestFailure, boolean] => [
      `a gateway's ${status}`,
      refused(status),
      true,
    ]),
    ...[400, 409, 500, 503].map((status): [string, RequestFailure, boolean] => [
      `a ${status}`,
      refused(status),
      false,
    ]),
  ])(
    'a money task told %s shows the could-not-confirm text only when the outcome is unknown',
    async (_case, failure, unknown) => {
      const alerts = watchAlerts();
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const { result } = renderHook(() => useRequestTask());
      await act(async () => {
        await result.current.run(() => Promise.reject(failure), {
          label: 'Error paying:',
          alert: { title: 'Error', message: 'Payment failed.' },
          money: true,
        });
      });
      // One exact entry also proves that the two alerts never appear together.
      expect(alerts.texts()).toEqual([
        unknown
          ? 'Error / We could not confirm the payment. Please check your history before trying again.'
          : 'Error / Payment failed.',
      ]);
    },
  );

  it('a money task may name its own could-not-confirm text', async () => {
    const alerts = watchAlerts();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = renderHook(() => useRequestTask());
    await act(async () => {
      // No `alert` is passed, so the title 'Error' comes from the could-not-confirm path itself.
      await result.current.run(
        () => Promise.reject(new RequestFailure('lost', { kind: 'noReply' })),
        { label: 'Error paying:', money: { notConfirmed: 'Check your wallet.' } },
      );
    });
    expect(alerts.texts()).toEqual(['Error / Check your wallet.']);
  });

  // The counterpart of the 504 row above: the same failure, with only `money` left out, gets the
  // ordinary alert.
  it("a task that moves no money keeps its own alert for a gateway's 504", async () => {
    const alerts = watchAlerts();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = renderHook(() => useRequestTask());
    await act(async () => {
      await result.current.run(() => Promise.reject(refused(504)), {
        label: 'Error fetching rows:',
        alert: { title: 'Error', message: 'Failed to fetch rows.' },
      });
    });
    expect(alerts.texts()).toEqual(['Error / Failed to fetch rows.']);
  });
});
