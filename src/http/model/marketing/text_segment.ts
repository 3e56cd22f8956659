import { FormatError } from '@/utils/format/format_error';
import type { JsonMap } from '../json_read';

/** A value that must be of one kind or absent; anything else is malformed. */
export function mustBe<T>(value: unknown, kind: 'string' | 'boolean', key: string): T | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== kind) throw new FormatError(`"${key}" is not a ${kind}`);
  return value as T;
}

/** One part of the login incentive banner's sentence. */
export class TextSegment {
  private constructor(
    readonly text: string | null,
    /** Drawn in the highlight style. */
    readonly highlight: boolean | null,
  ) {}

  static fromJson(json: JsonMap): TextSegment {
    return new TextSegment(mustBe(json.text, 'string', 'text'), mustBe(json.highlight, 'boolean', 'highlight'));
  }

  toJson(): JsonMap {
    return { text: this.text, highlight: this.highlight };
  }
}
