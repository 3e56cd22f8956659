import { type JsonMap, JsonRead } from '../json_read';
import { mustBe, TextSegment } from './text_segment';

/** The login incentive banner. Read strictly: a field of the wrong kind makes it unreadable. */
export class LoginIncentiveBean {
  private constructor(
    /** Whether the banner is shown. */
    readonly display: boolean | null,
    readonly textSegments: TextSegment[] | null,
  ) {}

  static fromJson(json: JsonMap): LoginIncentiveBean {
    return new LoginIncentiveBean(
      mustBe(json.display, 'boolean', 'display'),
      JsonRead.strictObjectsOrNull(json.textSegments, TextSegment.fromJson, 'textSegments'),
    );
  }

  /** The banner's sentence: the segments' texts in order. */
  get sentence(): string {
    return (this.textSegments ?? []).map((s) => s.text ?? '').join('');
  }

  toJson(): JsonMap {
    return { display: this.display, textSegments: this.textSegments?.map((s) => s.toJson()) ?? null };
  }
}
