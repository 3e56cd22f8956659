import { createRef, type ReactNode } from 'react';
import { AppData } from '@/app/app_data';
import { resolveInsertedPosition } from '@/base/list_rows';
import { RecommendConfigType } from '@/enum/recommend_config_type';
import { BannerClickSource } from '@/enum/small_enums';
import { UserLoginEvent, UserLogoutEvent } from '@/event/app_events';
import type { Subscription } from '@/event/event_bus';
import type { GoodsItemBean } from '@/http/model/goods/goods_item_bean';
import { FormatUtil } from '@/utils/format/format_util';
import { GOODS_CARD_ROW_HEIGHT, GoodsCardRow } from '@/widgets/project_widget/goods_list_item_widget';
import { ListBannerWidget } from '@/widgets/project_widget/list_banner_widget';
import { MainTabListPage } from '../main/main_tab_list_page';
import { RecommendHeader } from './recommend_header';
import { RecommendModel } from './recommend_model';

/** The share of the feed's scroll step that moves the activity strip sideways. */
const STRIP_FOLLOW = 0.2;

/**
 * Where the in-list banner stands among the goods rows: its display index
 * (1 when missing, unreadable or below 1); none unless the banner is
 * configured and has banners. The list lowers a position past the rows to
 * after the last one.
 */
export function listBannerPosition(model: RecommendModel): number | null {
  const banner = model.listBanner;
  if (!model.haveConfig(RecommendConfigType.bannerList) || !banner || banner.isEmpty) return null;
  const n = FormatUtil.tryFixNum(banner.displayIndex);
  const p = n === null ? 1 : Math.trunc(n);
  return Math.max(p, 1);
}

/** The sideways offset the activity strip takes for one vertical step of the feed; none when it stays. */
export function stripOffsetForFeedScroll(
  strip: { scrollLeft: number; scrollWidth: number; clientWidth: number },
  top: number,
  delta: number,
): number | null {
  if (top <= 5 || delta === 0) return null;
  const max = strip.scrollWidth - strip.clientWidth;
  if (max <= 0) return null;
  const next = Math.min(max, Math.max(0, strip.scrollLeft + STRIP_FOLLOW * delta));
  return next === strip.scrollLeft ? null : next;
}

/** The first page of the main tab: the configured modules above the endless recommended goods. */
export default class RecommendPage extends MainTabListPage<RecommendModel> {
  readonly pageName: string = 'RecommendPage';
  readonly modelName = 'RecommendModel';
  private readonly stripRef = createRef<HTMLDivElement>();
  private readonly subscriptions: Subscription[] = [];

  initModel(): RecommendModel {
    return new RecommendModel();
  }

  override create(): void {
    super.create();
    const reload = () => {
      if (this.context.mounted) this.model.onUserLoginStateChanged();
    };
    this.subscriptions.push(AppData.eventBus.on(UserLoginEvent, reload), AppData.eventBus.on(UserLogoutEvent, reload));
  }

  override buildHeaderWidget(): ReactNode {
    return <RecommendHeader model={this.model} stripRef={this.stripRef} />;
  }

  buildListItem(goods: GoodsItemBean, index: number): ReactNode {
    // The row right above the in-list banner leaves the spacing to the banner's own margins.
    const bannerAt = resolveInsertedPosition(listBannerPosition(this.model), this.model.list.length);
    return (
      <GoodsCardRow
        goodsBean={goods}
        showClubInfo
        flush={bannerAt === index + 1}
        onTap={() => this.model.markVisited(goods)}
      />
    );
  }

  override listItemHeight(): number {
    return GOODS_CARD_ROW_HEIGHT;
  }

  /** A goods card draws from its goods alone. */
  override recycleListItems(): boolean {
    return true;
  }

  override insertedIndex(): number | null {
    return listBannerPosition(this.model);
  }

  override buildInsertedWidget(): ReactNode {
    const banners = this.model.listBanner?.list ?? [];
    if (listBannerPosition(this.model) === null) return null;
    return (
      <ListBannerWidget
        banners={banners}
        onTap={(banner) => void this.model.onBannerPressed(banner, { source: BannerClickSource.listBanner })}
      />
    );
  }

  /** Scrolling the feed also moves the activity strip by a fifth of the step, within its range. */
  override onListScroll(): (top: number, delta: number) => void {
    return (top, delta) => {
      const strip = this.stripRef.current;
      const next = strip ? stripOffsetForFeedScroll(strip, top, delta) : null;
      if (strip && next !== null) strip.scrollLeft = next;
    };
  }

  override dispose(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    super.dispose();
  }
}
