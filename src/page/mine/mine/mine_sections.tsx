/*
 * Draws the sections of the personal centre: top row, header, orders, counts, recruitment banner
 * and menu. Each exported section takes the MineModel, reads its getters and switches while
 * rendering, and sends taps back to the model's methods; none keeps state of its own. The small
 * components at file level share the look of badges, icons and count cells. Sections whose content
 * depends on switches or roles work that out on each render, so they follow the model once the
 * page is drawn again.
 */
import type { CSSProperties, ReactNode } from 'react';
import { OrderStatus } from '@/enum/order_status';
import { AppColors } from '@/theme/colors';
import { textCss } from '@/theme/text_style';
import { NumberFormatUtil } from '@/utils/format/number_format_util';
import { SpokenName } from '@/utils/format/spoken_name';
import { ImageUtils } from '@/utils/image/image_utils';
import { ClipboardUtil } from '@/widgets/clipboard/clipboard_util';
import { plainButton } from '@/widgets/style/plain_button';
import { badgeText } from '@/widgets/tab/tab_content';
import type { MineModel } from './mine_model';

/**
 * The top margin alone separates stacked cards; the last one, the menu, adds its own bottom
 * margin. Users of this style spread it first or after plainButton, so that its background and
 * margin win over the button's.
 */
const card: CSSProperties = { background: AppColors.white, borderRadius: 8, margin: '12px 12px 0' };

function Badge({ count }: { count: number }) {
  // badgeText decides both the text and whether there is a badge at all: null means nothing is
  // drawn.
  const label = badgeText(count);
  if (label === null) return null;
  // Placed absolutely, so the parent must be a positioned element, as the icon's span in
  // IconOverLabel is. The minimum width equals the height of 16 and the radius is half of that, so
  // a short count looks round and a longer one widens into a pill. lineHeight follows the textCss
  // spread so that it has the last word.
  return (
    <span
      data-testid="mine-badge"
      style={{
        position: 'absolute',
        top: -6,
        right: -10,
        minWidth: 16,
        height: 16,
        padding: '0 4px',
        boxSizing: 'border-box',
        borderRadius: 8,
        background: AppColors.countdownRed,
        ...textCss({ fontSize: 10, color: AppColors.white }),
        lineHeight: '16px',
        textAlign: 'center',
      }}
    >
      {label}
    </span>
  );
}

/**
 * An icon with its count badge over a label. The label comes first in the markup (drawn below the icon), so the
 * name, the label and then the count with its unit ("待付款，2单"), reads in the order of the text it shows.
 */
function IconOverLabel({
  icon,
  label,
  count = 0,
  unit,
  onTap,
}: {
  icon: string;
  label: string;
  count?: number;
  /** What the count counts, after it in the name. */
  unit: string;
  /**
   * Called without the event; callers wrap the model's promise in `void`, so the button does not
   * wait for the action.
   */
  onTap: () => void;
}) {
  // Worked out here as well as in Badge, so the spoken name uses the same text as the drawn badge.
  // When it is null the unit is left out too, and only the label is read.
  const badge = badgeText(count);
  return (
    <button
      type="button"
      aria-label={SpokenName.join(label, badge && `${badge}${unit}`)}
      onClick={onTap}
      style={{ ...plainButton, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
    >
      <span style={{ ...textCss({ fontSize: 12, color: AppColors.ink }), order: 1 }}>{label}</span>
      <span style={{ position: 'relative', display: 'flex' }}>
        {ImageUtils.getSvgImage(icon, 24, 24, { color: AppColors.ink })}
        <Badge count={count} />
      </span>
    </button>
  );
}

/**
 * Customer service carries the unread message count. Settings passes no count, so its default of 0
 * and the empty unit apply.
 */
export function MineTopRow({ model }: { model: MineModel }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 20, padding: '8px 16px 0' }}>
      <IconOverLabel
        icon="assets/icon/mine_customer_service.svg"
        label="官方客服"
        count={model.unReadMessageCount}
        unit="条未读"
        onTap={() => void model.contactCustomerService()}
      />
      <IconOverLabel
        icon="assets/icon/mine_setting.svg"
        label="设置"
        unit=""
        onTap={() => void model.navigateToSettings()}
      />
    </div>
  );
}

/**
 * The corner radius of 32 is half of the 64 pixel side, which makes the picture a circle. The
 * small mark is positioned against the button, hence its relative position, and belongs to the
 * same tap target.
 */
function Avatar({ url, onTap, label }: { url: string | null; onTap: () => void; label: string }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ ...plainButton, position: 'relative' }}>
      {ImageUtils.loadRoundedCornersNetImage(url, { width: 64, height: 64, circleRadius: 32 })}
      <span style={{ position: 'absolute', right: 0, bottom: 0 }}>
        {ImageUtils.loadLocalImage('assets/images/image_mine_photo.png', { width: 18, height: 18 })}
      </span>
    </button>
  );
}

/**
 * Has two layouts under one test id: a single sign-in button for visitors, and separate buttons
 * for avatar, nickname and game details once signed in.
 */
export function MineHeader({ model }: { model: MineModel }) {
  // Shared by both layouts, so the avatar keeps its place when the user signs in.
  const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' };
  if (!model.isLogin) {
    // A visitor's whole row is one tap target for signing in.
    return (
      <button
        type="button"
        data-testid="mine-header"
        aria-label="请点击登录"
        onClick={() => void model.toLogin()}
        style={{ ...plainButton, ...row, width: '100%' }}
      >
        <span style={{ position: 'relative', display: 'flex' }}>
          {ImageUtils.loadRoundedCornersNetImage('assets/images/header_not_login.png', {
            width: 64,
            height: 64,
            circleRadius: 32,
          })}
          <span style={{ position: 'absolute', right: 0, bottom: 0 }}>
            {ImageUtils.loadLocalImage('assets/images/image_mine_photo.png', { width: 18, height: 18 })}
          </span>
        </span>
        <span style={textCss({ fontSize: 18, fontWeight: 700, color: AppColors.ink })}>请点击登录</span>
      </button>
    );
  }
  // Can still be null while signed in, when the profile has not arrived. The avatar then gets a
  // null url, the gender mark is left out and the texts fall back to their prompts.
  const info = model.userInfo;
  const icon = model.getUserIcon;
  // Read once, so the text shown and the text copied are the same, for example '三角洲【ID:1001】'.
  const game = model.gameMessage;
  // Used for the nickname, game message and copy buttons. They sit side by side and not inside one
  // another, because HTML does not allow a button within a button.
  const line: CSSProperties = { ...plainButton, display: 'flex', alignItems: 'center', gap: 4 };
  return (
    <div data-testid="mine-header" style={row}>
      <Avatar url={info?.headImg ?? null} label="选择头像" onTap={() => void model.onHeaderImageTap()} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          {/* The gender marks are two-colour pictures: drawn as they are, not tinted to one colour. */}
          {icon && ImageUtils.loadLocalImage(icon, { width: 16, height: 16 })}
          <button
            type="button"
            aria-label={SpokenName.join(info?.username || '点击设置昵称', '修改昵称')}
            onClick={() => void model.onNickNamePressed()}
            style={line}
          >
            <span data-testid="mine-nickname" style={textCss({ fontSize: 18, fontWeight: 700, color: AppColors.ink })}>
              {info?.username || '点击设置昵称'}
            </span>
            {ImageUtils.loadLocalImage('assets/images/icon_mine_edit.png', { width: 14, height: 14 })}
          </button>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <button type="button" onClick={() => void model.onGameMessagePressed()} style={line}>
            <span data-testid="mine-game-message" style={textCss({ fontSize: 13, color: AppColors.grey })}>
              {model.haveGameMessage ? game : '点击设置游戏角色信息'}
            </span>
          </button>
          {model.haveGameMessage && (
            <button
              type="button"
              aria-label="复制游戏信息"
              onClick={() => void ClipboardUtil.copyToClipboard(game)}
              style={line}
            >
              {ImageUtils.getSvgImage('assets/icon/icon_mine_edit_game_message.svg', 14, 14, {
                color: AppColors.grey,
              })}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Drives the five icons of the orders card, in display order. The label is also the React key, so
 * two items must not share one.
 */
const ORDER_ITEMS: readonly {
  label: string;
  icon: string;
  /**
   * Handed to navigateToOrders on a tap, so it has to match the counter read by `count` in the
   * same item.
   */
  status: OrderStatus;
  /**
   * A function and not a number, because this list is built once when the module loads while the
   * counters change with each fetch.
   */
  count: (m: MineModel) => number;
}[] = [
  {
    label: '待付款',
    icon: 'assets/icon/bill_status_wait_pay.svg',
    status: OrderStatus.pendingPayment,
    count: (m) => m.pendingPaymentCount,
  },
  {
    label: '待服务',
    icon: 'assets/icon/bill_status_wait_service.svg',
    status: OrderStatus.pendingService,
    count: (m) => m.pendingServiceCount,
  },
  {
    label: '待收货',
    icon: 'assets/icon/bill_status_wait_receive.svg',
    status: OrderStatus.pendingReceipt,
    count: (m) => m.pendingReceiptCount,
  },
  {
    label: '待评价',
    icon: 'assets/icon/bill_status_wait_evalate.svg',
    status: OrderStatus.pendingReview,
    count: (m) => m.pendingReviewCount,
  },
  {
    label: '退款',
    icon: 'assets/icon/bill_status_return.svg',
    status: OrderStatus.refund,
    count: (m) => m.refundCount,
  },
];

/**
 * The button at the top right calls navigateToOrders without a status, which opens the list
 * unfiltered by status. The five icons each pass their own.
 */
export function MineOrdersCard({ model }: { model: MineModel }) {
  return (
    <div data-testid="mine-orders" style={{ ...card, padding: '12px 12px 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {ImageUtils.loadLocalImage('assets/images/mine_my_order.png', { width: 72, height: 20, fit: 'contain' })}
        <button
          type="button"
          aria-label="全部订单"
          onClick={() => void model.navigateToOrders()}
          style={{
            ...plainButton,
            display: 'flex',
            alignItems: 'center',
            ...textCss({ fontSize: 12, color: AppColors.grey }),
          }}
        >
          全部
          {ImageUtils.getSvgImage('assets/icon/icon_arrow_in.svg', 12, 12, { color: AppColors.grey })}
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: 16 }}>
        {ORDER_ITEMS.map((item) => (
          <IconOverLabel
            key={item.label}
            icon={item.icon}
            label={item.label}
            count={item.count(model)}
            unit="单"
            onTap={() => void model.navigateToOrders(item.status)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The visible number and the spoken name go through the same formatter, so they cannot differ.
 * With flex set to 1 the cells share the row equally, whether there are three or four of them.
 */
function CountItem({ icon, label, value, onTap }: { icon: string; label: string; value: number; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={SpokenName.join(label, NumberFormatUtil.formatNumNoZero(value))}
      onClick={onTap}
      style={{ ...plainButton, flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        {ImageUtils.getSvgImage(icon, 14, 14, { color: AppColors.ink })}
        <span style={textCss({ fontSize: 12, color: AppColors.grey })}>{label}</span>
      </span>
      <span style={textCss({ fontSize: 18, fontWeight: 700, color: AppColors.ink })}>
        {NumberFormatUtil.formatNumNoZero(value)}
      </span>
    </button>
  );
}

/**
 * Has no height of its own: it stretches to the row and leaves 6 pixels free at top and bottom.
 */
const Divider = () => (
  <span style={{ width: 1, alignSelf: 'stretch', margin: '6px 0', background: AppColors.keyPadBackground }} />
);

export function MineCountsCard({ model }: { model: MineModel }) {
  // The rental cell needs the booster role as well as the config switch; either one alone leaves
  // three cells. Its divider is inside the same condition, so no line is left at the end of the
  // row.
  const showRental = model.isGoon && model.rentalSwitch;
  return (
    <div data-testid="mine-counts" style={{ ...card, display: 'flex', padding: '14px 0' }}>
      <CountItem
        icon="assets/icon/icon_club.svg"
        label="关注"
        value={model.followClubCount}
        onTap={() => void model.navigateToFollowClubs()}
      />
      <Divider />
      <CountItem
        icon="assets/icon/icon_star_border.svg"
        label="收藏"
        value={model.wantCount}
        onTap={() => void model.navigateToWantList()}
      />
      <Divider />
      <CountItem
        icon="assets/icon/icon_mine_coupon.svg"
        label="优惠券"
        value={model.couponCount}
        onTap={() => void model.navigateToCoupons()}
      />
      {showRental && (
        <>
          <Divider />
          <CountItem
            icon="assets/icon/icon_mine_account_rental.svg"
            label="租号"
            value={model.rentalCount}
            onTap={() => void model.navigateToAccountLeasing()}
          />
        </>
      )}
    </div>
  );
}

/**
 * A tap goes to navigateToHitmanRecruit, which takes the address from the model; the banner itself
 * only picks the picture.
 */
export function MineRecruitBanner({ model }: { model: MineModel }) {
  // The switch is false until a config has been applied, so no banner appears before that.
  if (!model.hitmanRecruitEntrySwitch) return null;
  // `||` is needed here: the model stores a missing image address as '', which `??` would let
  // through.
  const url = model.hitmanRecruitImgUrl || 'assets/images/hitman_trecruit.png';
  // The width leaves out 24 pixels for the card's side margins of 12 each. The height follows from
  // the aspect ratio, so a banner 694 wide is 120 high, and the hidden overflow clips the picture
  // to the rounded corners.
  return (
    <button
      type="button"
      aria-label="大神招募"
      onClick={() => void model.navigateToHitmanRecruit()}
      style={{
        ...plainButton,
        ...card,
        display: 'block',
        width: 'calc(100% - 24px)',
        aspectRatio: '347 / 60',
        overflow: 'hidden',
      }}
    >
      {ImageUtils.loadImage(url, { width: '100%', height: '100%', fit: 'cover' })}
    </button>
  );
}

/**
 * One row of the menu card. The title is at once the visible text, the accessible name and the
 * React key.
 */
interface MenuEntry {
  title: string;
  icon: string;
  /**
   * A second picture drawn right after the title; rows without it show nothing there.
   */
  extraIcon?: string;
  onTap: () => void;
}

/**
 * Builds the rows in display order from the model's current switches and roles. The last two
 * entries have no condition, so the menu is never empty. With shareSwitch alone turned on, the
 * result is three rows: the campaign, feedback and notices.
 */
function menuEntries(m: MineModel): MenuEntry[] {
  // A condition that does not hold leaves false in the list. The two workbench rows need both
  // their config switch and the matching role, while the others depend on a switch at most.
  const entries: (MenuEntry | false)[] = [
    m.clubEntrySwitch &&
      m.isMerchant && {
        title: '俱乐部工作台',
        icon: 'assets/images/image_mine_club_switch.png',
        onTap: () => void m.toMerchantRole(),
      },
    m.hitmanEntrySwitch &&
      m.isGoon && {
        title: '大神工作台',
        icon: 'assets/images/image_mine_booster_switch.png',
        onTap: () => void m.toBoosterRole(),
      },
    m.shareSwitch && {
      title: m.campaignEntryName,
      icon: 'assets/images/mine_active.png',
      extraIcon: 'assets/images/component_goods2.png',
      // The model decides at the tap whether this opens the promotion page or the notice; the row
      // looks the same in both cases.
      onTap: () => void m.navigateToSharePromotion(),
    },
    m.clubEntryQRCodeSwitch && {
      title: '俱乐部入驻',
      icon: 'assets/images/mine_club_in.png',
      onTap: () => void m.navigateToClubEntry(),
    },
    m.accountRentalQRCodeSwitch && {
      title: '号商入驻',
      icon: 'assets/images/mine_account_out.png',
      onTap: () => void m.navigateToAccountRental(),
    },
    { title: '反馈与投诉', icon: 'assets/images/mine_feedback.png', onTap: () => void m.onComplaintTap() },
    { title: '系统公告', icon: 'assets/images/mine_notice.png', onTap: () => void m.navigateToSystemNotice() },
  ];
  // Compares with false alone, so each condition above must be a real boolean: a null or '' would
  // stay in the list. The type guard lets callers use the result as plain MenuEntry objects.
  return entries.filter((e): e is MenuEntry => e !== false);
}

/**
 * The bottom margin of 16 is set after the card style, whose own bottom margin is 0, to leave room
 * at the end of the scroll view. In each row an empty span with flex 1 takes up the free width and
 * pushes the arrow to the right edge.
 */
export function MineMenuCard({ model }: { model: MineModel }): ReactNode {
  return (
    <div data-testid="mine-menu" style={{ ...card, marginBottom: 16, padding: '4px 0' }}>
      {menuEntries(model).map((entry) => (
        <button
          key={entry.title}
          type="button"
          aria-label={entry.title}
          onClick={entry.onTap}
          style={{
            ...plainButton,
            width: '100%',
            height: 52,
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            padding: '0 16px',
            boxSizing: 'border-box',
          }}
        >
          {ImageUtils.loadLocalImage(entry.icon, { width: 22, height: 22, fit: 'contain' })}
          <span style={textCss({ fontSize: 15, color: AppColors.ink })}>{entry.title}</span>
          {entry.extraIcon && ImageUtils.loadLocalImage(entry.extraIcon, { width: 36, height: 16, fit: 'contain' })}
          <span style={{ flex: 1 }} />
          {ImageUtils.getSvgImage('assets/icon/icon_arrow_in.svg', 14, 14, { color: AppColors.grey })}
        </button>
      ))}
    </div>
  );
}
