import type { ActivityPopupCampaignStatus, ActivityPopupToastType } from '@/enum/small_enums';
import { FormatError } from '@/utils/format/format_error';
import { textForm } from '@/utils/format/value_text';
import type { JsonMap } from '../json_read';
import { mustBe } from './text_segment';

/** A required integer that names a member by its index. */
function indexOf(value: unknown, count: number, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value >= count) {
    throw new FormatError(`"${key}" is not a member index`);
  }
  return value;
}

/**
 * The home page's campaign popup. Read strictly: a missing, non-integer or
 * out-of-range stage or status, or a picture or link that is not text, is
 * malformed and no popup is shown.
 */
export class ActivityPopupBean {
  private constructor(
    readonly imageUrl: string | null,
    readonly linkUrl: string | null,
    readonly campaignId: string | null,
    readonly campaignStatus: ActivityPopupCampaignStatus,
    readonly toastType: ActivityPopupToastType,
  ) {}

  static fromJson(json: JsonMap): ActivityPopupBean {
    return new ActivityPopupBean(
      mustBe(json.imageUrl, 'string', 'imageUrl'),
      mustBe(json.linkUrl, 'string', 'linkUrl'),
      json.campaignId === null || json.campaignId === undefined ? null : textForm(json.campaignId),
      indexOf(json.campaignStatus, 2, 'campaignStatus'),
      indexOf(json.toastType, 3, 'toastType'),
    );
  }

  toJson(): JsonMap {
    return {
      imageUrl: this.imageUrl,
      linkUrl: this.linkUrl,
      campaignId: this.campaignId,
      campaignStatus: this.campaignStatus,
      toastType: this.toastType,
    };
  }
}
