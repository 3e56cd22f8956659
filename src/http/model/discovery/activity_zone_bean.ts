import { FormatUtil } from '@/utils/format/format_util';
import { idJson, intOrNull, isJsonMap, type JsonMap } from '../json_read';

/** One picture of an activity zone card with the label drawn over it. */
export interface ActivityPicLabelBean {
  readonly pic: string | null;
  readonly label: string | null;
}

/** One activity zone card of the recommend feed. */
export class ActivityZoneBean {
  private constructor(
    /** The zone id: the click event's and the activity list's. */
    readonly id: unknown,
    /** The address of the zone's title picture. */
    readonly title: string | null,
    /** The zone text: the link title and the activity content. */
    readonly subTitle: string | null,
    readonly cover1: string | null,
    readonly label1: string | null,
    readonly cover2: string | null,
    readonly label2: string | null,
    readonly weight: number | null,
    readonly linkType: number | null,
    readonly linkAddress: string | null,
    /** The link target kind, an app link code. */
    readonly module: string | null,
    readonly moduleBizId: string | null,
    /** Passed on to the activity goods list. */
    readonly random: boolean | null,
    readonly landType: string | null,
  ) {}

  static fromJson(json: JsonMap): ActivityZoneBean {
    const text = FormatUtil.fixStringWithNull;
    return new ActivityZoneBean(
      json.id ?? null,
      text(json.title),
      text(json.subTitle),
      text(json.cover1),
      text(json.label1),
      text(json.cover2),
      text(json.label2),
      intOrNull(json.weight),
      intOrNull(json.linkType),
      text(json.linkAddress),
      text(json.module),
      text(json.moduleBizId),
      FormatUtil.tryFixBool(json.random),
      text(json.landType),
    );
  }

  /** One zone per element, in order; an element that is not an object counts as an empty zone. */
  static fromList(list: readonly unknown[]): ActivityZoneBean[] {
    return list.map((element) => ActivityZoneBean.fromJson(isJsonMap(element) ? element : {}));
  }

  /** Always the two pictures of the card, first then second. */
  get picLabelList(): ActivityPicLabelBean[] {
    return [
      { pic: this.cover1, label: this.label1 },
      { pic: this.cover2, label: this.label2 },
    ];
  }

  toJson(): JsonMap {
    return {
      id: idJson(this.id),
      title: this.title,
      subTitle: this.subTitle,
      cover1: this.cover1,
      label1: this.label1,
      cover2: this.cover2,
      label2: this.label2,
      weight: this.weight,
      linkType: this.linkType,
      linkAddress: this.linkAddress,
      module: this.module,
      moduleBizId: this.moduleBizId,
      random: this.random,
      landType: this.landType,
    };
  }
}
