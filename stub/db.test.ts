import { type StubSession, sessions } from './data/im';
import { orderNoOf, orders } from './data/orders';
import {
  type DbStore,
  db,
  dbCodec,
  dbRecordChanged,
  flushDb,
  keepDbIn,
  resetDb,
  SAVE_LATEST_MS,
  SAVE_QUIET_MS,
  saveDb,
  saveDbSoon,
} from './db';
import { groupById } from './im/im_store';
// The tables register their seeds with the handlers.
import './handlers';

function memoryStore() {
  const parts = new Map<string, string>();
  const kept = {
    get text() {
      return parts.get('') ?? null;
    },
    set text(text: string | null) {
      if (text === null) parts.delete('');
      else parts.set('', text);
    },
    parts,
  };
  const store: DbStore = {
    read: (part) => parts.get(part) ?? null,
    write: (part, text) => {
      parts.set(part, text);
    },
    drop: (part) => {
      parts.delete(part);
    },
    remove: () => parts.clear(),
  };
  return { kept, store };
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
    const write = vi.fn(store.write);
    keepDbIn({ ...store, write });
    db();
    const writes = {
      toHaveBeenCalledTimes: (n: number) => expect(write.mock.calls.filter(([p]) => p === '')).toHaveLength(n),
    };
    // Requests every half pause: nothing is written until the longest wait has passed.
    for (let t = 0; t < SAVE_LATEST_MS - SAVE_QUIET_MS; t += SAVE_QUIET_MS / 2) {
      saveDbSoon();
      vi.advanceTimersByTime(SAVE_QUIET_MS / 2);
    }
    writes.toHaveBeenCalledTimes(0);
    saveDbSoon();
    vi.advanceTimersByTime(SAVE_QUIET_MS);
    writes.toHaveBeenCalledTimes(1);

    orders()[0].state = '9';
    saveDbSoon();
    flushDb();
    writes.toHaveBeenCalledTimes(2);
    expect([...kept.parts.values()].join()).toContain('"state":"9"');
    // Nothing is left to write: neither the flush nor the cancelled timer writes again.
    flushDb();
    vi.advanceTimersByTime(SAVE_LATEST_MS);
    writes.toHaveBeenCalledTimes(2);
  });

  it('writes in idle moments a table or less at a time, and starts again when a request comes meanwhile', () => {
    vi.useFakeTimers();
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => idle.push(run));
    // Each idle moment leaves room for one step.
    const moment = () => idle.shift()?.({ didTimeout: false, timeRemaining: () => 0 });
    try {
      const { kept, store } = memoryStore();
      const write = vi.fn(store.write);
      keepDbIn({ ...store, write });
      saveDbSoon();
      vi.advanceTimersByTime(SAVE_QUIET_MS);
      moment();
      moment();
      expect(kept.text).toBeNull();
      // A request after two steps: the write starts over, in the state after it.
      orders()[0].state = '9';
      saveDbSoon();
      moment();
      expect(idle).toHaveLength(0);
      vi.advanceTimersByTime(SAVE_QUIET_MS);
      const tablesPerMoment: number[] = [];
      while (idle.length > 0) {
        write.mockClear();
        moment();
        tablesPerMoment.push(write.mock.calls.filter(([p]) => p.startsWith('t.')).length);
      }
      expect(Math.max(...tablesPerMoment)).toBe(1);
      expect(tablesPerMoment.length).toBeGreaterThan(Object.keys(db()).length);
      expect(kept.text).not.toBeNull();
      keepDbIn(store);
      expect(orders()[0].state).toBe('9');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("keeps a session group's messages once, and a reload gives the group the session's list again", () => {
    const { kept, store } = memoryStore();
    keepDbIn(store);
    const session = sessions().find((s) => s.sessionType === 'UG_C') as StubSession;
    const group = groupById(session.groupId);
    expect(group?.messages).toBe(session.messages);
    const last = session.messages.at(-1);
    saveDb();
    const occurrences = [...kept.parts.values()].join().split(`"msgId":"${last?.msgId}"`).length - 1;
    expect(occurrences).toBe(1);

    keepDbIn(store);
    const restored = sessions().find((s) => s.sessionId === session.sessionId);
    expect(groupById(session.groupId)?.messages).toBe(restored?.messages);
    expect(restored?.messages.at(-1)).toEqual(last);
  });

  it('writes only the parts of a message list that changed, and reads the list back whole', () => {
    const { kept, store } = memoryStore();
    const write = vi.fn(store.write);
    keepDbIn({ ...store, write });
    const message = (seq: number) => ({ msgId: `m${seq}`, msgSeq: seq, readBy: [] as string[] });
    const list = Array.from({ length: 600 }, (_, i) => message(i + 1));
    // One list held by two tables is kept once.
    Object.assign(db(), { chat: { list }, alias: list });
    saveDb();
    const partsWritten = () => write.mock.calls.map(([p]) => p).filter((p) => p !== '');
    const table = (name: string) => JSON.parse(kept.parts.get(JSON.parse(kept.text ?? '').db[name].$part) ?? '');
    const names: string[] = table('chat').list.$list;
    expect(names).toHaveLength(3);
    expect(table('alias').$list).toEqual(names);

    write.mockClear();
    list.push(message(601));
    list[10].readBy.push('u1');
    dbRecordChanged(list[10]);
    saveDb();
    expect(partsWritten()).toEqual([names[0], names[2]]);

    write.mockClear();
    saveDb();
    expect(partsWritten()).toEqual([]);

    keepDbIn(store);
    const back = db() as unknown as { chat: { list: typeof list }; alias: typeof list };
    expect(back.chat.list).toEqual(list);
    expect(back.alias).toBe(back.chat.list);

    // A list that shrank leaves no part behind; a missing part starts again from the seed.
    back.chat.list.splice(200);
    saveDb();
    expect([names[1], names[2]].filter((p) => kept.parts.has(p))).toEqual([]);
    kept.parts.delete(names[0]);
    keepDbIn(store);
    expect((db() as { chat?: unknown }).chat).toBeUndefined();
  });

  it('a new order never takes the number of a seeded one', () => {
    const at = orders()[0].orderTimeLong;
    const seeded = new Set(orders().map((o) => orderNoOf(o.orderId, at)));
    expect(seeded.has(orderNoOf(1_900_000_000_000_000_001n, at))).toBe(false);
  });
});
