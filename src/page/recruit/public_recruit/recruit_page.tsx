/*
 * Draws the hall in one of three states chosen by the model's isLogin: blank while it is null, a
 * sign-in placeholder when false, and the tabs, list and publish button when true. A tapped tab
 * hands its index to the model, whose filterStatus then picks the layout: a two-column grid for 0,
 * the base class's own list otherwise. Selecting this page's slot on the home runs initData again,
 * through a subscription made in create and cancelled in dispose. A successful login from the
 * placeholder takes the same initData path.
 */
import type { ReactNode } from 'react';
import { AppData } from '@/app/app_data';
import { BaseListPageMixin } from '@/base/base_list_page_mixin';
import { SeparatedList } from '@/base/list_views';
import { HomeTabSelectedEvent } from '@/event/app_events';
import type { Subscription } from '@/event/event_bus';
import { Assets } from '@/gen/assets';
import { AcceptedRecruitBean } from '@/http/model/recruit/accepted_recruit_bean';
import type { UnacceptedRecruitBean } from '@/http/model/recruit/unaccepted_recruit_bean';
import { RecruitColors } from '@/theme/recruit_theme';
import { ImageUtils } from '@/utils/image/image_utils';
import { TapUtil } from '@/utils/tap/tap_util';
import { MainBackgroundWidget } from '@/widgets/background/backgrounds';
import { NotLoginPlaceholderPage } from '@/widgets/not_login_placeholder_page';
import { TabBarWidget } from '@/widgets/tab/tab_bar_widget';
import { AcceptedRecruitCard, UnacceptedRecruitCard } from './recruit_cards';
import { type HallBill, RecruitModel } from './recruit_model';

/**
 * Has to equal the index that HomeTabSelectedEvent carries for this page. With another number the
 * hall would reload when a different tab is selected and not when its own is.
 */
const RECRUIT_SLOT = 2;

/** Two cards a row for the pending tab's grid. */
function pairs<T>(list: readonly T[]): T[][] {
  const out: T[][] = [];
  // Steps by two, and slice stops at the end of the list, so an odd count leaves a last row of
  // one: five bills give rows of 2, 2 and 1. An empty list gives no rows.
  for (let i = 0; i < list.length; i += 2) out.push(list.slice(i, i + 2));
  return out;
}

/** Slot 2 of the user home: the public board of custom bills, pending and taken. */
export default class RecruitPage extends BaseListPageMixin<RecruitModel> {
  readonly pageName = 'RecruitPage';
  readonly modelName = 'RecruitModel';
  /**
   * Kept so that dispose can cancel it; null until create has subscribed.
   */
  private subscription: Subscription | null = null;

  initModel(): RecruitModel {
    return new RecruitModel();
  }

  override create(): void {
    super.create();
    // Each selection of the hall's slot checks the sign-in again and reloads page 1.
    this.subscription = AppData.eventBus.on(HomeTabSelectedEvent, (event) => {
      // Not awaited, as the event handler has no use for the result. The model checks its disposed
      // flag after the sign-in answer arrives, so a page closed in the meantime does not go on to
      // load the list.
      if (event.index === RECRUIT_SLOT) void this.model.initData();
    });
  }

  override dispose(): void {
    // Cancelled before the base class tears down, so no tab event reaches this page's handler from
    // then on. The optional call covers a page disposed before create has run.
    this.subscription?.cancel();
    super.dispose();
  }

  override hideAppBar(): boolean {
    return true;
  }

  override buildBackGround(child: ReactNode): ReactNode {
    // The outer box is a size container, so 100cqh inside it measures the page's box and not the
    // browser window. Size containment ignores the content's height, which is why the box takes
    // its size from the absolute inset of 0.
    return (
      <div style={{ position: 'absolute', inset: 0, containerType: 'size' }}>
        <MainBackgroundWidget>
          <div data-testid="recruit-page" style={{ position: 'relative', height: '100cqh' }}>
            {child}
          </div>
        </MainBackgroundWidget>
      </div>
    );
  }

  override buildTopHeaderWidget(): ReactNode {
    const model = this.model;
    // Compared with true, so the tabs stay away both while the check is pending and when signed
    // out. This matters because changeFilterStatus starts a refresh without checking the sign-in
    // itself.
    if (model.isLogin !== true) return null;
    return (
      <div style={{ display: 'flex', alignItems: 'center', padding: '4px 12px 8px 4px' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TabBarWidget
            testId="recruit-tabs"
            tabs={model.tabLabelList}
            selectedIndex={model.filterStatus}
            onTap={(index) => model.changeFilterStatus(index)}
            showDivider={false}
            tabAlignment="start"
            tabSpacing={4}
            contentPadding={8}
            height={36}
            firstTabLeftInset={0}
            underlineOnContent
          />
        </div>
        <button
          type="button"
          aria-label="我的定制单"
          data-testid="recruit-mine-entry"
          onClick={() => model.navigateToMyPublishRecruitList()}
          style={{ display: 'flex', alignItems: 'center', gap: 4, border: 'none', background: 'none', padding: 0 }}
        >
          {ImageUtils.getSvgImage(Assets.recruitMineIcon, 16, 16, { color: RecruitColors.ink })}
          {ImageUtils.loadLocalImage(Assets.recruitMineText, { width: 60, height: 14 })}
        </button>
      </div>
    );
  }

  override buildContentWidget(): ReactNode {
    const model = this.model;
    // Null has to be handled before the negated test below, since !null is also true. Without this
    // line a signed-in user would see the login placeholder until the first check had finished.
    if (model.isLogin === null) return null;
    if (!model.isLogin) return <NotLoginPlaceholderPage onLoginSuccess={() => model.initData()} />;
    // The button is positioned against this relative wrapper, so it lies over the list and takes
    // no room in its layout. When the publish call reports success, the model refreshes the list
    // from its first page.
    return (
      <div style={{ position: 'relative', height: '100%' }}>
        {super.buildContentWidget()}
        <button
          type="button"
          aria-label="发布定制单"
          data-testid="recruit-publish"
          onClick={() =>
            TapUtil.onTap(() => void model.navigateToPublishCustomBill(this.context), { milliseconds: 1000 })
          }
          style={{
            position: 'absolute',
            right: 10,
            top: 40,
            width: 56,
            height: 56,
            padding: 0,
            border: 'none',
            borderRadius: 28,
            background: 'transparent',
            backdropFilter: 'blur(4px)',
            zIndex: 1,
          }}
        >
          {ImageUtils.loadLocalImage(Assets.publishRecruit, { width: 56, height: 56 })}
        </button>
      </div>
    );
  }

  override noMoreDataText(): string {
    return '';
  }

  override buildList(): ReactNode {
    const model = this.model;
    if (model.filterStatus !== 0) return super.buildList();
    // Accepted bills are sorted out by exclusion: the pending class is imported as a type only, so
    // it cannot stand in an instanceof test. Filtering comes before pairing so that a dropped bill
    // leaves no gap: pending, accepted, pending becomes one full row of two.
    const rows = pairs(model.list.filter((b): b is UnacceptedRecruitBean => !(b instanceof AcceptedRecruitBean)));
    // A row with a single card gets an empty box of the same flex share beside it. Without that
    // box the last card of an odd list would stretch over the full width instead of keeping its
    // half.
    return (
      <SeparatedList
        list={rows}
        header={<div style={{ height: 2 }} />}
        buildListItem={(row) => (
          <div style={{ display: 'flex', gap: 10, padding: '0 12px' }}>
            {row.map((bill, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a row holds at most two cards by position
              <div key={i} style={{ flex: 1, minWidth: 0 }}>
                <UnacceptedRecruitCard bill={bill} />
              </div>
            ))}
            {row.length === 1 ? <div style={{ flex: 1 }} /> : null}
          </div>
        )}
      />
    );
  }

  buildListItem(bill: HallBill): ReactNode {
    // Pending bills give null here because buildList draws them in its grid and not through this
    // method. The check also narrows HallBill to the type the accepted card takes.
    return bill instanceof AcceptedRecruitBean ? <AcceptedRecruitCard bill={bill} /> : null;
  }
}
