/**
 * The stub back end's data set. Each unit test starts from a fresh copy
 * (`resetDb`), and handlers mutate it so that flows are stateful: an order
 * created in one request is listed and paid in the next. In the demo the set
 * is kept in the browser's storage (`keepDbIn`), so a reload finds the same
 * orders and sessions; a new seed version or `resetDb` starts from the seed.
 */

export interface StubDb {
  /** Monotonic id source for records the stub creates. */
  nextId: bigint;
  [table: string]: unknown;
}

type Seeder = (db: StubDb) => void;

const seeders: Seeder[] = [];

/** Feature modules register their tables' seed data here. */
export function registerSeed(seed: Seeder): void {
  seeders.push(seed);
}

function fresh(): StubDb {
  const db: StubDb = { nextId: 1_900_000_000_000_000_001n };
  for (const seed of seeders) seed(db);
  return db;
}

/** Bump when the seed data changes in a way a kept data set would not pick up. */
const SEED_VERSION = 3;

/** Where the demo keeps the data set between page loads. */
export interface DbStore {
  read(): string | null;
  write(text: string): void;
  remove(): void;
}

let current: StubDb | null = null;
let currentMark = '';
let store: DbStore | null = null;

/** The seed's version and its tables: a data set kept under another seed is not restored. */
function seedMark(seed: StubDb): string {
  return `${SEED_VERSION}:${Object.keys(seed).sort().join(',')}`;
}

// JSON with the value kinds the tables hold: bigint ids, sets and maps.
function encode(value: StubDb, mark: string): string {
  return JSON.stringify({ mark, db: value }, (_key, v: unknown) => {
    if (typeof v === 'bigint') return { $bigint: v.toString() };
    if (v instanceof Set) return { $set: [...v] };
    if (v instanceof Map) return { $map: [...v] };
    return v;
  });
}

function decode(text: string): { mark: unknown; db: StubDb } | null {
  try {
    return JSON.parse(text, (_key, v: unknown) => {
      if (v === null || typeof v !== 'object' || Array.isArray(v)) return v;
      const o = v as Record<string, unknown>;
      if (typeof o.$bigint === 'string') return BigInt(o.$bigint);
      if (Array.isArray(o.$set)) return new Set(o.$set);
      if (Array.isArray(o.$map)) return new Map(o.$map as [unknown, unknown][]);
      return v;
    }) as { mark: unknown; db: StubDb };
  } catch {
    return null;
  }
}

/** The kept data set when it belongs to this seed, else the seed. */
function load(): StubDb {
  const seed = fresh();
  currentMark = seedMark(seed);
  const kept = store?.read();
  const restored = kept ? decode(kept) : null;
  return restored && restored.mark === currentMark && restored.db ? restored.db : seed;
}

export function db(): StubDb {
  current ??= load();
  return current;
}

/** Keeps the data set in `next` from now on (the demo's browser storage); null keeps it in memory only. */
export function keepDbIn(next: DbStore | null): void {
  store = next;
  current = null;
}

/** Writes the data set to the store, when there is one. */
export function saveDb(): void {
  pendingSince = 0;
  clearTimeout(saveTimer);
  if (!store || !current) return;
  try {
    store.write(encode(current, currentMark));
  } catch {
    // A full storage keeps the data set for this page load only.
  }
}

/** How long the requests must pause before the data set is written. */
export const SAVE_QUIET_MS = 1000;
/** The longest a change waits for that pause while requests keep coming. */
export const SAVE_LATEST_MS = 10_000;

let pendingSince = 0;
let saveTimer: ReturnType<typeof setTimeout> | undefined;

const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: SAVE_QUIET_MS }) : run();

/**
 * Writes the data set once the requests pause, in an idle moment: the whole
 * set is encoded at once, which for a long chat costs more than a request, so
 * a burst of requests is written once rather than after each.
 */
export function saveDbSoon(): void {
  if (!store) return;
  const now = Date.now();
  pendingSince ||= now;
  clearTimeout(saveTimer);
  const wait = Math.max(0, Math.min(SAVE_QUIET_MS, pendingSince + SAVE_LATEST_MS - now));
  saveTimer = setTimeout(() => whenIdle(flushDb), wait);
}

/** Writes a change that `saveDbSoon` still holds, now. */
export function flushDb(): void {
  if (pendingSince) saveDb();
}

/** Starts again from the seed, forgetting a kept data set. */
export function resetDb(): void {
  current = null;
  pendingSince = 0;
  clearTimeout(saveTimer);
  store?.remove();
}

/** Encodes and decodes a data set as the store keeps it (tests). */
export const dbCodec = {
  encode: (value: StubDb) => encode(value, ''),
  decode: (text: string) => decode(text)?.db ?? null,
};

/** A new id as text with all its digits, like the back end's snowflake ids. */
export function newId(): string {
  const d = db();
  const id = d.nextId;
  d.nextId += 1n;
  return id.toString();
}

/** The record whose id has the same text as `id` (ids arrive as numbers, digit text or bigints). */
export function findById<T>(list: readonly T[], idOf: (record: T) => unknown, id: unknown): T | null {
  const text = id === null || id === undefined ? '' : String(id).trim();
  return text ? (list.find((record) => String(idOf(record)) === text) ?? null) : null;
}
