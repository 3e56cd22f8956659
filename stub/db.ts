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
const SEED_VERSION = 4;

/**
 * Where the demo keeps the data set between page loads: texts under part
 * names, '' the main part. Long lists of messages are kept in parts of their
 * own, so that a write touches only the parts that changed.
 */
export interface DbStore {
  read(part: string): string | null;
  write(part: string, text: string): void;
  /** Forgets one part. */
  drop(part: string): void;
  /** Forgets every part. */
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
function replacer(_key: string, v: unknown): unknown {
  if (typeof v === 'bigint') return { $bigint: v.toString() };
  if (v instanceof Set) return { $set: [...v] };
  if (v instanceof Map) return { $map: [...v] };
  return v;
}

function encode(value: StubDb, mark: string): string {
  return JSON.stringify({ mark, db: value }, replacer);
}

function reviver(_key: string, v: unknown): unknown {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return v;
  const o = v as Record<string, unknown>;
  if (typeof o.$bigint === 'string') return BigInt(o.$bigint);
  if (Array.isArray(o.$set)) return new Set(o.$set);
  if (Array.isArray(o.$map)) return new Map(o.$map as [unknown, unknown][]);
  return v;
}

function decode(text: string): { mark: unknown; db: StubDb } | null {
  try {
    return JSON.parse(text, reviver) as { mark: unknown; db: StubDb };
  } catch {
    return null;
  }
}

/** How many messages one part of a message list holds. */
const LIST_PART_SIZE = 250;

/** A part as it was last written: the records in it, in order. */
const writtenParts = new Map<string, readonly object[]>();
/** Records whose kept form is the one last written; a record changed in place leaves it (`dbRecordChanged`). */
let unchanged = new WeakSet<object>();

/** Whether a list holds messages (the long lists a chat accumulates). */
function isMessageList(v: unknown): v is object[] {
  if (!Array.isArray(v) || v.length === 0) return false;
  const first = v[0] as Record<string, unknown> | null;
  return typeof first?.msgId === 'string' && typeof first.msgSeq === 'number';
}

/**
 * The records of the stub's message lists are changed in place (a revoke, a
 * read receipt, an edit); each such change is reported here so that the part
 * holding the record is written again.
 */
export function dbRecordChanged(record: object): void {
  unchanged.delete(record);
}

/** The part that keeps a table of the data set. */
const tablePart = (table: string) => `t.${table}`;
/** Table parts as last written or read, so that a table gone from the set leaves no part behind. */
const writtenTables = new Set<string>();

/**
 * Writes the data set in steps of a table or a member of one: each table as
 * a part of its own, written only when its text changed, and each message
 * list in it as parts of `LIST_PART_SIZE` records, written only when a
 * record of it was added, moved or changed. The last step writes the main
 * part, which holds the mark and names the tables' parts. The same list met
 * twice is kept once and read back as one list.
 */
function* writeSteps(target: DbStore, value: StubDb, mark: string): Generator<void, void, void> {
  const lists = new Map<object, string[]>();
  const kept = new Set<string>();
  const listsAsParts = (key: string, v: unknown): unknown => {
    if (!isMessageList(v)) return replacer(key, v);
    let parts = lists.get(v);
    if (!parts) {
      parts = [];
      const n = lists.size;
      lists.set(v, parts);
      for (let from = 0, i = 0; from < v.length; from += LIST_PART_SIZE, i += 1) {
        const part = `m${n}.${i}`;
        const records = v.slice(from, from + LIST_PART_SIZE);
        const before = writtenParts.get(part);
        const same =
          before?.length === records.length && records.every((r, at) => r === before[at] && unchanged.has(r));
        if (!same) {
          target.write(part, JSON.stringify(records, replacer));
          writtenParts.set(part, records);
          for (const r of records) unchanged.add(r);
        }
        parts.push(part);
        kept.add(part);
      }
    }
    return { $list: parts };
  };
  const index: Record<string, unknown> = {};
  for (const [table, v] of Object.entries(value)) {
    if (v === null || typeof v !== 'object') {
      index[table] = v;
      continue;
    }
    const part = tablePart(table);
    let text: string;
    if (Object.getPrototypeOf(v) === Object.prototype && !isMessageList(v)) {
      // A table of tables (the IM server's) is encoded a member at a time: the same text, in shorter steps.
      const members: string[] = [];
      for (const [key, member] of Object.entries(v)) {
        const memberText = JSON.stringify(member, listsAsParts) as string | undefined;
        if (memberText !== undefined) members.push(`${JSON.stringify(key)}:${memberText}`);
        yield;
      }
      text = `{${members.join(',')}}`;
    } else text = JSON.stringify(v, listsAsParts);
    if (target.read(part) !== text) target.write(part, text);
    writtenTables.add(part);
    kept.add(part);
    index[table] = { $part: part };
    yield;
  }
  target.write('', JSON.stringify({ mark, db: index }, replacer));
  for (const part of [...writtenParts.keys()])
    if (!kept.has(part)) {
      target.drop(part);
      writtenParts.delete(part);
    }
  for (const part of [...writtenTables])
    if (!kept.has(part)) {
      target.drop(part);
      writtenTables.delete(part);
    }
}

/** Writes the data set in one go. */
function writeParts(target: DbStore, value: StubDb, mark: string): void {
  for (const _ of writeSteps(target, value, mark));
}

/** Reads the data set back from its parts; a part missing or unreadable gives null. */
function readParts(source: DbStore): { mark: unknown; db: StubDb } | null {
  const text = source.read('');
  if (!text) return null;
  const lists = new Map<string, unknown[]>();
  const parts = new Map<string, object[]>();
  const partOf = (name: string) => {
    const partText = source.read(name);
    if (partText === null) throw new Error(`part ${name} of the kept data set is missing`);
    return partText;
  };
  const revive = (key: string, v: unknown): unknown => {
    const table = (v as { $part?: unknown } | null)?.$part;
    if (typeof table === 'string') {
      writtenTables.add(table);
      return JSON.parse(partOf(table), revive);
    }
    const names = (v as { $list?: unknown } | null)?.$list;
    if (!Array.isArray(names)) return reviver(key, v);
    const id = names.join(',');
    const known = lists.get(id);
    if (known) return known;
    const list: object[] = [];
    for (const name of names as string[]) {
      const records = JSON.parse(partOf(name), reviver) as object[];
      parts.set(name, records);
      list.push(...records);
    }
    lists.set(id, list);
    return list;
  };
  try {
    return JSON.parse(text, revive) as { mark: unknown; db: StubDb };
  } catch {
    return null;
  } finally {
    // What was read is what the store holds: the next write leaves those parts as they are.
    for (const [name, records] of parts) {
      writtenParts.set(name, records);
      for (const r of records) unchanged.add(r);
    }
  }
}

/** The kept data set when it belongs to this seed, else the seed. */
function load(): StubDb {
  const seed = fresh();
  currentMark = seedMark(seed);
  const restored = store ? readParts(store) : null;
  return restored && restored.mark === currentMark && restored.db ? restored.db : seed;
}

export function db(): StubDb {
  current ??= load();
  return current;
}

function forgetWrittenParts(): void {
  writtenParts.clear();
  writtenTables.clear();
  unchanged = new WeakSet();
}

/** Keeps the data set in `next` from now on (the demo's browser storage); null keeps it in memory only. */
export function keepDbIn(next: DbStore | null): void {
  store = next;
  current = null;
  job = null;
  forgetWrittenParts();
}

/** Writes the data set to the store, when there is one. */
export function saveDb(): void {
  pendingSince = 0;
  clearTimeout(saveTimer);
  job = null;
  if (!store || !current) return;
  try {
    writeParts(store, current, currentMark);
  } catch {
    // A full storage keeps the data set for this page load only; a later write starts over.
    forgetWrittenParts();
  }
}

/** How long the requests must pause before the data set is written. */
export const SAVE_QUIET_MS = 1000;
/** The longest a change waits for that pause while requests keep coming. */
export const SAVE_LATEST_MS = 10_000;

let pendingSince = 0;
let saveTimer: ReturnType<typeof setTimeout> | undefined;
/** The write under way in idle moments; a change meanwhile drops it for a new one. */
let job: Generator<void, void, void> | null = null;

/** The most of an idle moment one go of the write takes: an idle page offers 50 ms. */
const IDLE_STEP_MS = 4;

/**
 * Writes the data set in the page's idle moments, as many tables at a time
 * as the moment leaves room for, so that no write holds the page up for
 * long. Where the browser has no idle callbacks it writes at once.
 */
function saveWhenIdle(): void {
  if (typeof requestIdleCallback !== 'function' || !store || !current) {
    saveDb();
    return;
  }
  const steps = writeSteps(store, current, currentMark);
  job = steps;
  const run = (deadline: IdleDeadline) => {
    if (job !== steps) return;
    const end = performance.now() + Math.min(IDLE_STEP_MS, deadline.timeRemaining());
    try {
      do {
        if (steps.next().done) {
          job = null;
          pendingSince = 0;
          return;
        }
      } while (!deadline.didTimeout && performance.now() < end);
    } catch {
      // As in `saveDb`: a full storage keeps the data set for this page load only.
      job = null;
      pendingSince = 0;
      forgetWrittenParts();
      return;
    }
    requestIdleCallback(run, { timeout: SAVE_QUIET_MS });
  };
  requestIdleCallback(run, { timeout: SAVE_QUIET_MS });
}

/**
 * Writes the data set once the requests pause, in idle moments: encoding
 * the whole set costs more than a request, so a burst of requests is
 * written once rather than after each. A request while that write is under
 * way starts it again from the first table, so that the tables written
 * belong together; once a steady stream has waited `SAVE_LATEST_MS`, the set
 * is written at once.
 */
export function saveDbSoon(): void {
  if (!store) return;
  const now = Date.now();
  pendingSince ||= now;
  job = null;
  clearTimeout(saveTimer);
  const wait = Math.max(0, Math.min(SAVE_QUIET_MS, pendingSince + SAVE_LATEST_MS - now));
  saveTimer = setTimeout(() => {
    if (Date.now() - pendingSince >= SAVE_LATEST_MS) saveDb();
    else saveWhenIdle();
  }, wait);
}

/** Writes a change that `saveDbSoon` still holds, now. */
export function flushDb(): void {
  if (pendingSince) saveDb();
}

/** Starts again from the seed, forgetting a kept data set. */
export function resetDb(): void {
  current = null;
  job = null;
  forgetWrittenParts();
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
