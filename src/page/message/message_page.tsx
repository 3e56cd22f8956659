/*
 * Draws the message centre in one of three states, picked by the model's login answer: the bare
 * background while it is unknown, a login placeholder when signed out, and the base list's
 * scaffold otherwise. The model owns the conversations, the history rows, the tabs and the unread
 * counts, and the build hooks here only read it. A tab change can start from a tap, from a bus
 * event or from a tab left pending in RouteFlags, and each of these ends in the model's
 * changePage.
 */
import type { ReactNode } from 'react';
import { AppData } from '@/app/app_data';
import { BaseListWithRecommendPageMixin } from '@/base/base_list_with_recommend_page_mixin';
import { HomeSlot } from '@/enum/home_slot';
import { HomeTabSelectedEvent, MessageInternalTabEvent } from '@/event/app_events';
import type { Subscription } from '@/event/event_bus';
import { RouteFlags, RouteUtil } from '@/router/route_util';
import { MainBackgroundWidget } from '@/widgets/background/backgrounds';
import { ImLinkStrip } from '@/widgets/im/im_link_strip';
import { NotLoginPlaceholderPage } from '@/widgets/not_login_placeholder_page';
import { MessageListItemWidget } from '@/widgets/project_widget/message_list_item_widget';
import { TabBarWidget } from '@/widgets/tab/tab_bar_widget';
import { badgeText, unreadName } from '@/widgets/tab/tab_content';
import { TabLabelBean } from '@/widgets/tab/tab_label_bean';
import { MESSAGE_TAB_NORMAL, MessageModel } from './message_model';

/**
 * Read only for the tabs' spoken labels, since the visible tab is an icon from the model. The
 * order has to match the model's tabNames, because both are looked up by the same index.
 */
const TAB_NAMES = ['普通会话', '定制单会话'];

/** The message centre, the message slot of the user home. */
export default class MessagePage extends BaseListWithRecommendPageMixin<MessageModel> {
  readonly pageName = 'MessagePage';
  readonly modelName = 'MessageModel';
  /**
   * Filled in create and cancelled in dispose.
   */
  private readonly subscriptions: Subscription[] = [];

  initModel(): MessageModel {
    return new MessageModel();
  }

  override create(): void {
    super.create();
    // Its rows open the chat pages: their modules load while the centre is read, not after a tap.
    void RouteUtil.preloadChatPages();
    // The flag may have been set before this page existed, when no handler was there to act on it.
    // The switch waits for the next frame, after create has returned.
    if (RouteFlags.pendingMessageInternalTab !== null) {
      requestAnimationFrame(() => this.takePendingTab());
    }
    const bus = AppData.eventBus;
    this.subscriptions.push(
      bus.on(HomeTabSelectedEvent, (event) => {
        if (event.index !== HomeSlot.message) return;
        // The reload comes first and the pending tab after it, so the requested tab is applied to
        // a model that has finished initData.
        void this.model.initData().then(() => this.takePendingTab());
      }),
      bus.on(MessageInternalTabEvent, () => this.model.changePage(MESSAGE_TAB_NORMAL)),
    );
  }

  /** A flow elsewhere (the payment) asked for a tab: shown once, then forgotten. */
  private takePendingTab(): void {
    const tab = RouteFlags.pendingMessageInternalTab;
    if (tab === null) return;
    // Cleared before the switch, because both the frame callback and the home tab handler may get
    // here; whichever comes second finds null and leaves the user's tab alone.
    RouteFlags.pendingMessageInternalTab = null;
    this.model.changePage(tab);
  }

  /** Under an open chat every arrival changes the list; it is drawn when the centre shows again. */
  protected override restsWhileCovered(): boolean {
    return true;
  }

  /** Its rows arrive with the conversations' answers and messages: a first fill yields to the tab's frames. */
  protected override drawsInTransitions(): boolean {
    return true;
  }

  override buildContainerWidget(): ReactNode {
    const loggedIn = this.model.loggedIn;
    // Null means not known yet and must be tested before the next check: null is falsy too, so a
    // signed-in user would otherwise see the login placeholder for a moment.
    if (loggedIn === null) return <MainBackgroundWidget>{null}</MainBackgroundWidget>;
    if (!loggedIn) {
      return (
        <MainBackgroundWidget>
          <NotLoginPlaceholderPage onLoginSuccess={() => this.model.initData()} />
        </MainBackgroundWidget>
      );
    }
    return this.buildScaffoldWidget();
  }

  override buildBackGround(child: ReactNode): ReactNode {
    return <MainBackgroundWidget>{child}</MainBackgroundWidget>;
  }

  override buildAppBar(): ReactNode {
    return (
      <h1 style={{ margin: 0, paddingTop: 14, textAlign: 'center', fontSize: 16, fontWeight: 700, color: '#121212' }}>
        消息中心
      </h1>
    );
  }

  override buildTopHeaderWidget(): ReactNode {
    const m = this.model;
    // Until the first refresh there are no tabs to show, only the link strip and a gap as high as
    // the tab strip's bottom margin.
    if (!m.hasRefreshed)
      return (
        <>
          <ImLinkStrip />
          <div style={{ height: 2 }} />
        </>
      );
    // Icon, count and label are joined by index. A tab without a count is treated as having 0
    // unread.
    const tabs = m.tabNames.map(
      (_, i) =>
        new TabLabelBean({
          icon: m.getLabelTabIconByIndex(i),
          iconWidth: 46,
          iconHeight: 18,
          badgeCount: m.tabUnreadCounts[i] ?? 0,
          semanticLabel: unreadName(TAB_NAMES[i] ?? '', badgeText(m.tabUnreadCounts[i] ?? 0)),
        }),
    );
    return (
      <>
        <ImLinkStrip />
        <div style={{ margin: '0 12px 2px' }}>
          <TabBarWidget
            tabs={tabs}
            selectedIndex={m.currentIndex}
            onTap={(i) => m.changePage(i)}
            showDivider
            tabAlignment="center"
            tabSpacing={50}
            contentPadding={16}
            height={30}
            firstTabLeftInset={0}
            underlineOnContent={false}
            testId="message-tabs"
          />
        </div>
      </>
    );
  }

  override canLoadMore(): boolean {
    const m = this.model;
    // Stops loading only when the main list is finished and both lists are empty. With 0
    // conversations but 3 history rows it still answers true.
    return !(m.isMainListFinished && m.list.length === 0 && m.recommendList.length === 0);
  }

  override noMoreDataText(): string {
    return '';
  }

  override buildSeparator(): ReactNode {
    return null;
  }

  override buildRecommendSeparator(): ReactNode {
    // The heading belongs to the history rows, so without them an empty element takes its place.
    if (this.model.recommendList.length === 0) return <div />;
    return <div style={{ fontSize: 18, fontWeight: 700, color: '#121212', padding: '16px 0 4px 12px' }}>历史消息</div>;
  }

  buildListItem(item: unknown): ReactNode {
    // The row is matched by identity, so it must be the very object held in recommendList; an
    // equal copy would be drawn with the normal scene.
    const history = (this.model.recommendList as readonly unknown[]).includes(item);
    return <MessageListItemWidget item={item} scene={history ? 'history' : 'normal'} />;
  }

  override dispose(): void {
    // The handlers use this.model, so they are cancelled before the base class disposes of the
    // page.
    for (const s of this.subscriptions) s.cancel();
    super.dispose();
  }
}
