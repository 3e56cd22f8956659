import { lazy, type ReactNode, Suspense } from 'react';
import { NestedPage } from '@/base/nested_page';
import { HomeSlot } from '@/enum/home_slot';
import type { AppPopupConfigBean } from '@/http/model/coupon/app_popup_config_bean';
import { ClubPage } from '@/page/club';
import { MainPage } from '@/page/main';
import { MinePage } from '@/page/mine';
import { ShareCodeWatcher } from '@/widgets/share/clipboard/share_code_watcher';
import { HomeBottomWidget } from '../bottom/home_bottom_widget';
import { HomeTabInfoBean } from '../bottom/home_tab_info_bean';
import { PendingSlotPage, type PendingSlotPageProps } from './home_slot_pages';
import type { HomeUserModel } from './home_user_model';
import { imUnreadTotal } from './home_user_services';
import { LoginIncentiveBanner } from './login_incentive_banner';

// The bars load after the home's first frame (see `loadHomePartsAhead`), off its first screen.
const loadCouponLineTips = () => import('@/widgets/incentive/coupon_line_tips/coupon_line_tips');
const HomeCouponLineTips = lazy(loadCouponLineTips);

/**
 * Loads the parts the home shows by itself soon after its first frame (the coupon bars of a held
 * coupon), while the network that brought the home is up: a connection lost later does not leave
 * them missing. A failed load is tried again, and reported, when the part is first shown.
 */
export function loadHomePartsAhead(): void {
  loadCouponLineTips().catch(() => {});
}

// The recruitment hall loads with the first selection of its slot.
const RecruitSlotPage = lazy(async () => {
  const { RecruitPage } = await import('@/page/recruit');
  return { default: () => <NestedPage slot="recruit" page={RecruitPage} props={{}} /> };
});

// The message centre loads with the first selection of its slot.
const MessageSlotPage = lazy(async () => {
  const { MessagePage } = await import('@/page/message');
  return { default: () => <NestedPage slot="message" page={MessagePage} props={{}} /> };
});

function SlotPage({ index }: { index: number }): ReactNode {
  if (index === HomeSlot.main) return <NestedPage slot="main" page={MainPage} props={{}} />;
  if (index === HomeSlot.club) return <NestedPage slot="club" page={ClubPage} props={{}} />;
  if (index === HomeSlot.mine) return <NestedPage slot="mine" page={MinePage} props={{}} />;
  if (index === HomeSlot.recruit) {
    return (
      <Suspense fallback={null}>
        <RecruitSlotPage />
      </Suspense>
    );
  }
  if (index === HomeSlot.message) {
    return (
      <Suspense fallback={null}>
        <MessageSlotPage />
      </Suspense>
    );
  }
  return (
    <NestedPage<PendingSlotPageProps> slot={`slot-${index}`} page={PendingSlotPage} props={{ slotIndex: index }} />
  );
}

/** What the user home's body shows, as its page holds it. */
export interface HomeUserViewProps {
  model: HomeUserModel<AppPopupConfigBean>;
  /** The slot shown. */
  selected: number;
  /** Which slots have their page. */
  built: readonly boolean[];
  /** Whether an operation popup shows over the home. */
  incentiveVisible: boolean;
  onChange: (index: number) => void;
  onReselect: (index: number) => void;
}

/** The tips line between the slot pages and the bar: only on the main slot while no operation popup shows. */
function TipsLine({
  model,
  selected,
  incentiveVisible,
}: Pick<HomeUserViewProps, 'model' | 'selected' | 'incentiveVisible'>): ReactNode {
  if (selected !== HomeSlot.main || incentiveVisible) return null;
  const coupon = model.noticeCoupon;
  // A held coupon's tip bar takes the line; a new bar is built each time the line comes back.
  if (coupon?.display === true && (coupon.isNewUserType || coupon.isSecondBuyType)) {
    return (
      <Suspense fallback={null}>
        <HomeCouponLineTips config={coupon} onHide={() => model.hideNoticeCoupon()} />
      </Suspense>
    );
  }
  const incentive = model.loginIncentive;
  if (!incentive) return null;
  return <LoginIncentiveBanner incentive={incentive} onLogin={() => model.openLoginSheet()} />;
}

/** The user home's body: the stacked slot pages, the tips line and the bottom bar. */
export function HomeUserView({ model, selected, built, incentiveVisible, onChange, onReselect }: HomeUserViewProps) {
  return (
    <ShareCodeWatcher suspended={selected === HomeSlot.message}>
      <div
        data-testid="home-user-page"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {built.map((isBuilt, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: slots are identified by their fixed index
              key={index}
              data-testid={`home-slot-${index}`}
              hidden={index !== selected}
              style={{ position: 'absolute', inset: 0, display: index === selected ? 'block' : 'none' }}
            >
              {isBuilt && <SlotPage index={index} />}
            </div>
          ))}
        </div>
        <TipsLine model={model} selected={selected} incentiveVisible={incentiveVisible} />
        <HomeBottomWidget
          tabs={HomeTabInfoBean.allValues()}
          selectedIndex={selected}
          onChange={onChange}
          onReselect={onReselect}
          messageUnread={imUnreadTotal}
        />
      </div>
    </ShareCodeWatcher>
  );
}
