import { act, render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImMessage } from '@/platform/im_sdk/im_records';
import { imSdk } from '@/platform/im_sdk/im_sdk';
import { fixtureMessage } from '@/utils/im/custom_message_fixture';
import {
  ActionGuardWidget,
  type RunGuarded,
  resetActionGuardCacheForTests,
  updateMessageStatus,
} from './action_guard_widget';

/** Draws a guarded card and hands back its latest flags and run operation. */
function guard(message: ImMessage) {
  const seen: { disabled: boolean; loading: boolean; run: RunGuarded } = {
    disabled: false,
    loading: false,
    run: async () => {},
  };
  const view = render(
    <ActionGuardWidget
      message={message}
      builder={(disabled, loading, run) => {
        Object.assign(seen, { disabled, loading, run });
        return null;
      }}
    />,
  );
  return {
    seen,
    rerender: (m: ImMessage) =>
      view.rerender(
        <ActionGuardWidget
          message={m}
          builder={(d, l, run) => {
            Object.assign(seen, { disabled: d, loading: l, run });
            return null;
          }}
        />,
      ),
  };
}

const quote = (fields: Partial<ImMessage> = {}) => fixtureMessage('priceRegular', fields);
const noStoredCopy = () => vi.spyOn(imSdk.get(), 'findMessages').mockResolvedValue({ code: 0, desc: '', data: [] });

beforeEach(() => resetActionGuardCacheForTests());

describe('where a card starts', () => {
  it.each([
    ['open', {}, false, 1],
    ['settled by its local int', { localCustomInt: 1 }, true, 0],
    ['settled by its cloud status', { cloudCustomData: '{"status":"expired"}' }, true, 0],
    ['open with a status it does not know', { cloudCustomData: '{"status":"paid"}' }, false, 1],
    ['open with unreadable cloud data', { cloudCustomData: '{oops' }, false, 1],
  ] as const)('%s', async (_name, fields, disabled, asks) => {
    const find = noStoredCopy();
    const { seen } = guard(quote(fields));
    await act(async () => {});
    expect(seen.disabled).toBe(disabled);
    expect(find).toHaveBeenCalledTimes(asks);
  });

  it('settles from the stored copy, and from this process afterwards', async () => {
    const find = vi
      .spyOn(imSdk.get(), 'findMessages')
      .mockResolvedValue({ code: 0, desc: '', data: [quote({ localCustomInt: 1 })] });
    const first = guard(quote());
    await waitFor(() => expect(first.seen.disabled).toBe(true));
    const again = guard(quote());
    expect(again.seen.disabled).toBe(true);
    expect(find).toHaveBeenCalledTimes(1);
  });

  it('shares the empty key between two cards without an id, asking nothing', async () => {
    const find = noStoredCopy();
    const a = guard(quote({ msgID: '' }));
    await act(() => a.seen.run('reject', async () => true));
    const b = guard(quote({ msgID: '' }));
    expect(b.seen.disabled).toBe(true);
    expect(find).not.toHaveBeenCalled();
  });

  it('settles when the redrawn message carries a new status', async () => {
    noStoredCopy();
    const { seen, rerender } = guard(quote());
    await act(async () => {});
    rerender(quote({ localCustomInt: 1 }));
    await act(async () => {});
    expect(seen.disabled).toBe(true);
  });
});

describe('running actions', () => {
  it('runs one task at a time, leaves the card open on false, and ignores a reject once settled', async () => {
    noStoredCopy();
    const { seen } = guard(quote());
    let finish: (v: boolean) => void = () => {};
    const task = vi.fn(() => new Promise<boolean>((r) => (finish = r)));
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = seen.run('accept', task);
    });
    await act(() => seen.run('accept', task));
    expect(task).toHaveBeenCalledTimes(1);
    expect(seen.loading).toBe(true);
    await act(async () => {
      finish(false);
      await first;
    });
    expect([seen.disabled, seen.loading]).toEqual([false, false]);
    await act(() => seen.run('reject', async () => true));
    expect(seen.disabled).toBe(true);
    const later = vi.fn(async () => true);
    await act(() => seen.run('reject', later));
    await act(() => seen.run('paid', later));
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('leaves the card open and not running when a task throws', async () => {
    noStoredCopy();
    const { seen } = guard(quote());
    await act(() => seen.run('accept', async () => Promise.reject(new Error('boom'))));
    expect([seen.disabled, seen.loading]).toEqual([false, false]);
  });
});

describe('recording an outcome', () => {
  it.each([
    ['a received message: only the local int', false, 0],
    ['an own message: also the cloud status', true, 1],
  ])('%s', async (_name, isSelf, modifies) => {
    const local = vi.spyOn(imSdk.get(), 'setLocalCustomInt').mockResolvedValue({ code: 0, desc: '' });
    const modify = vi.spyOn(imSdk.get(), 'modifyMessage').mockResolvedValue({ code: 0, desc: '' });
    await updateMessageStatus(
      quote({ isSelf, cloudCustomData: '{"messageReaction":{}}' }),
      'club_price_card',
      'rejected',
    );
    expect(local).toHaveBeenCalledWith('fixture-priceRegular', 1);
    expect(modify).toHaveBeenCalledTimes(modifies);
    if (modifies) {
      const sent = modify.mock.calls[0][0];
      expect(sent.localCustomInt).toBe(1);
      expect(JSON.parse(sent.cloudCustomData)).toMatchObject({
        messageReaction: {},
        type: 'club_price_card',
        status: 'rejected',
      });
    }
  });

  it('never fails to its caller', async () => {
    vi.spyOn(imSdk.get(), 'setLocalCustomInt').mockRejectedValue(new Error('not initialised'));
    vi.spyOn(imSdk.get(), 'modifyMessage').mockRejectedValue(new Error('not initialised'));
    await expect(updateMessageStatus(quote({ isSelf: true }), 'club_order_card', 'accepted')).resolves.toBeUndefined();
  });
});
