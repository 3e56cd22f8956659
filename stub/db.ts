/**
 * The stub back end's in-memory data set. Each test starts from a fresh copy
 * (`resetDb`), and handlers mutate it so that flows are stateful: an order
 * created in one request is listed and paid in the next.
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

let current: StubDb | null = null;

export function db(): StubDb {
  current ??= fresh();
  return current;
}

export function resetDb(): void {
  current = null;
}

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
