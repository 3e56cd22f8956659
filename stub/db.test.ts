import { orderNoOf, orders } from './data/orders';
import { db, dbCodec, keepDbIn, resetDb, saveDb } from './db';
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

afterEach(() => keepDbIn(null));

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

  it('a new order never takes the number of a seeded one', () => {
    const at = orders()[0].orderTimeLong;
    const seeded = new Set(orders().map((o) => orderNoOf(o.orderId, at)));
    expect(seeded.has(orderNoOf(1_900_000_000_000_000_001n, at))).toBe(false);
  });
});
