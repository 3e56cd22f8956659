import { DateTimeUtil } from '@/utils/date/date_time_util';
import { fieldText, type PushEntity } from './push_entity';

/** What the in-app push banner shows, and where a tap leads. */
export class PushMessageModel {
  constructor(
    readonly title: string,
    readonly content: string,
    readonly imageUrl: string | null,
    readonly time: string,
    readonly routeName: string | null,
    readonly args: Readonly<Record<string, unknown>>,
    readonly messageType: string | null,
    readonly businessId: string | null,
  ) {}

  /**
   * Kind and business object: two pushes for the same chat session or order
   * share it, and the second updates the banner of the first.
   */
  get messageIdentifier(): string | null {
    return this.messageType && this.businessId ? `${this.messageType}:${this.businessId}` : null;
  }

  static fromEntity(entity: PushEntity, targetRoute: string | null, now = Date.now()): PushMessageModel {
    const x = entity.extras;
    const businessId = fieldText(x.orderId) || fieldText(x.sessionId) || fieldText(x.clubId) || null;
    return new PushMessageModel(
      entity.title,
      entity.content,
      entity.imageUrl,
      // The banner shows while the push is fresh: "刚刚" rather than a full date.
      DateTimeUtil.formatTimeAgoFromTimestamp(now),
      targetRoute,
      x,
      targetRoute,
      businessId,
    );
  }
}
