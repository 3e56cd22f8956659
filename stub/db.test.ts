import { type StubSession, sessions } from './data/im';
import { orderNoOf, orders } from './data/orders';
import { db, dbCodec, flushDb, keepDbIn, resetDb, SAVE_LATEST_MS, SAVE_QUIET_MS, saveDb, saveDbSoon } from './db';
import { groupById } from './im/im_store';
// The tables register their seeds with the handlers.
import './handlers';

function memoryStore() {
  const kept: { text: string | null } = { text: null };
  return {
    kept,
    store: {
      read: () => kept.text,
      write: (text: string) => {
        kept.text = text;
      },
      remove: () => {
        kept.text = null;
      },
    },
  };
}

afterEach(() => {
  vi.useRealTimers();
  keepDbIn(null);
});

describe('the stub data set kept across page loads', () => {
  it('encodes every table with its ids, sets and maps as they were', () => {
    const seeded = db();
    expect(dbCodec.decode(dbCodec.encode(seeded))).toEqual(seeded);
  });

  it('a later load finds the kept changes; a reset or another seed starts from the seed', () => {
    const { kept, store } = memoryStore();
    keepDbIn(store);
    const seededCount = orders().length;
    orders()[0].state = '9';
    saveDb();

    keepDbIn(store);
    expect([orders().length, orders()[0].state]).toEqual([seededCount, '9']);

    // A data set written under another seed is not restored.
    kept.text = kept.text?.replace(/"mark":"[^"]*"/, '"mark":"0:old"') ?? null;
    keepDbIn(store);
    expect(orders()[0].state).not.toBe('9');

    orders()[0].state = '9';
    saveDb();
    resetDb();
    expect(kept.text).toBeNull();
    expect(orders()[0].state).not.toBe('9');
  });

  it('writes after the requests pause, at the latest a while into a steady stream, and at once when flushed', () => {
    vi.useFakeTimers();
    const { kept, store } = memoryStore();
    const writes = vi.fn(store.write);
    keepDbIn({ ...store, write: writes });
    db();
    // Requests every half pause: nothing is written until the longest wait has passed.
    for (let t = 0; t < SAVE_LATEST_MS - SAVE_QUIET_MS; t += SAVE_QUIET_MS / 2) {
      saveDbSoon();
      vi.advanceTimersByTime(SAVE_QUIET_MS / 2);
    }
    expect(writes).not.toHaveBeenCalled();
    saveDbSoon();
    vi.advanceTimersByTime(SAVE_QUIET_MS);
    expect(writes).toHaveBeenCalledTimes(1);

    orders()[0].state = '9';
    saveDbSoon();
    flushDb();
    expect(writes).toHaveBeenCalledTimes(2);
    expect(kept.text).toContain('"state":"9"');
    // Nothing is left to write: neither the flush nor the cancelled timer writes again.
    flushDb();
    vi.advanceTimersByTime(SAVE_LATEST_MS);
    expect(writes).toHaveBeenCalledTimes(2);
  });

  it("keeps a session group's messages once, and a reload gives the group the session's list again", () => {
    const { kept, store } = memoryStore();
    keepDbIn(store);
    const session = sessions().find((s) => s.sessionType === 'UG_C') as StubSession;
    const group = groupById(session.groupId);
    expect(group?.messages).toBe(session.messages);
    const last = session.messages.at(-1);
    saveDb();
    const occurrences = (kept.text ?? '').split(`"msgId":"${last?.msgId}"`).length - 1;
    expect(occurrences).toBe(1);

    keepDbIn(store);
    const restored = sessions().find((s) => s.sessionId === session.sessionId);
    expect(groupById(session.groupId)?.messages).toBe(restored?.messages);
    expect(restored?.messages.at(-1)).toEqual(last);
  });

  it('a new order never takes the number of a seeded one', () => {
    const at = orders()[0].orderTimeLong;
    const seeded = new Set(orders().map((o) => orderNoOf(o.orderId, at)));
    expect(seeded.has(orderNoOf(1_900_000_000_000_000_001n, at))).toBe(false);
  });
});
