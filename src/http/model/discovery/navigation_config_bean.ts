import { FormatUtil } from '@/utils/format/format_util';
import { idJson, type JsonMap, JsonRead } from '../json_read';

/** One entry of the navigation component. */
export class NavigationNavItemBean {
  private constructor(
    /** The component id sent in the click event. */
    readonly id: unknown,
    readonly title: string | null,
    /** Its text form "1" means an outside web address. */
    readonly linkType: unknown,
    /** The link target kind, an app link code. */
    readonly linkModule: string | null,
    readonly linkAddress: string | null,
    readonly moduleBizId: string | null,
    readonly coverImgUrl: string | null,
    readonly eventZoneLogo: string | null,
  ) {}

  static fromJson(json: JsonMap): NavigationNavItemBean {
    const text = FormatUtil.fixStringWithNull;
    return new NavigationNavItemBean(
      json.id ?? null,
      text(json.title),
      json.linkType ?? null,
      text(json.linkModule),
      text(json.linkAddress),
      text(json.moduleBizId),
      text(json.coverImgUrl),
      text(json.eventZoneLogo),
    );
  }

  /** The object elements of a list, in order; other elements are skipped. */
  static fromList(list: unknown): NavigationNavItemBean[] {
    return JsonRead.objects(list, NavigationNavItemBean.fromJson);
  }

  toJson(): JsonMap {
    return {
      id: idJson(this.id),
      title: this.title,
      linkType: this.linkType,
      linkModule: this.linkModule,
      linkAddress: this.linkAddress,
      moduleBizId: this.moduleBizId,
      coverImgUrl: this.coverImgUrl,
      eventZoneLogo: this.eventZoneLogo,
    };
  }
}

/** The navigation component: large rotating entries, icon entries and small banner entries. */
export class NavigationConfigBean {
  private constructor(
    readonly mainNav: NavigationNavItemBean[],
    readonly iconNav: NavigationNavItemBean[],
    readonly bannerNav: NavigationNavItemBean[],
  ) {}

  /** A key whose value is not a list gives an empty list. */
  static fromJson(json: JsonMap): NavigationConfigBean {
    return new NavigationConfigBean(
      NavigationNavItemBean.fromList(json.mainNav),
      NavigationNavItemBean.fromList(json.iconNav),
      NavigationNavItemBean.fromList(json.bannerNav),
    );
  }

  get isEmpty(): boolean {
    return this.mainNav.length === 0 && this.iconNav.length === 0 && this.bannerNav.length === 0;
  }

  toJson(): JsonMap {
    const write = (list: NavigationNavItemBean[]) => list.map((item) => item.toJson());
    return { mainNav: write(this.mainNav), iconNav: write(this.iconNav), bannerNav: write(this.bannerNav) };
  }
}
