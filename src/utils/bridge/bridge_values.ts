/**
 * Lenient readers of bridge payload values, shared by both web view bridges:
 * H5 pages send numbers as text, booleans as "1" and objects as anything.
 */

export type JsonMap = Record<string, unknown>;

export const isPlainObject = (value: unknown): value is Record<PropertyKey, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An object as a map with text keys (copied as own data members, so "__proto__" stays a plain key); else {}. */
export function normalizePayload(value: unknown): JsonMap {
  if (!isPlainObject(value)) return {};
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [String(k), v]));
}

/** true for true, "true" and "1"; false for false, "false" and "0"; else the default. */
export function parseBool(value: unknown, defaultValue = false): boolean {
  if (value === null || value === undefined) return defaultValue;
  if (typeof value === 'boolean') return value;
  const text = String(value).trim().toLowerCase();
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  return defaultValue;
}

/** The value's text form; null for absent and null. */
export const textOf = (value: unknown): string | null =>
  value === null || value === undefined
    ? null
    : typeof value === 'string'
      ? value
      : (JSON.stringify(value) ?? String(value));

/** The value's text form, trimmed; '' for absent. */
export const trimmedText = (value: unknown): string => textOf(value)?.trim() ?? '';

/** `conversationId`, else `sessionId`, as text; an empty text counts as absent. */
export function extractConversationId(map: JsonMap): string | null {
  for (const key of ['conversationId', 'sessionId']) {
    const text = textOf(map[key]);
    if (text) return text;
  }
  return null;
}
