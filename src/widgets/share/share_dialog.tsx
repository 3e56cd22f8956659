/*
 * Copies a share text to the clipboard and then opens a bottom panel that hands the same text to
 * WeChat or QQ. The two entry points differ in how ShareUtil builds the text and in the toast;
 * after that both await the copy, ask isMounted and call showSharePanel. The copy comes first, so
 * the text is ready to paste even if the panel is dismissed.
 */
import type { GoodsDetailBaseInfoBean } from '@/http/model/goods/goods_detail_base_info_bean';
import { AppColors } from '@/theme/colors';
import { textForm } from '@/utils/format/value_text';
import { ImageUtils } from '@/utils/image/image_utils';
import { showBottomDialog } from '@/widgets/sheet/show_bottom_dialog';
import { ShareUtil } from './share_util';

const WECHAT_ICON = 'assets/images/wechat_login.png';
const QQ_ICON = 'assets/images/qq_login.png';

/** One share channel: its icon over its label. */
function ShareItem({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  // The file ending picks the loader: SVG icons and bitmaps go through different ImageUtils calls,
  // both at 48 by 48.
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={`share-item-${label}`}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        padding: 0,
        border: 'none',
        background: 'none',
        color: AppColors.white,
        fontSize: 13,
        cursor: 'pointer',
      }}
    >
      {icon.endsWith('.svg')
        ? ImageUtils.getSvgImage(icon, 48, 48)
        : ImageUtils.loadLocalImage(icon, { width: 48, height: 48 })}
      {label}
    </button>
  );
}

/**
 * The bottom padding adds the device's safe-area inset to the 24 px, which keeps the buttons clear
 * of a home indicator.
 */
function showSharePanel(text: string): Promise<unknown> {
  return showBottomDialog(
    (close) => (
      <div
        data-testid="share-panel"
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          padding: '24px 0 calc(24px + env(safe-area-inset-bottom))',
          borderRadius: '12px 12px 0 0',
          background: AppColors.buttonDark,
        }}
      >
        <ShareItem
          label="微信"
          icon={WECHAT_ICON}
          onTap={async () => {
            // The panel stays open until the share call has completed, and only then closes.
            await ShareUtil.shareTextToWeChat(text);
            close();
          }}
        />
        <ShareItem
          label="QQ"
          icon={QQ_ICON}
          onTap={async () => {
            await ShareUtil.shareTextToQQ(text);
            close();
          }}
        />
      </div>
    ),
    { label: '分享' },
  );
}

export const ShareDialog = {
  /**
   * Copies the goods' share text with a toast, then offers WeChat and QQ to
   * paste it in, unless the page closed meanwhile.
   */
  async showShareSheet(
    goods: Pick<GoodsDetailBaseInfoBean, 'goodsId' | 'goodsName'> | null,
    isMounted: () => boolean,
  ): Promise<void> {
    // Only a null or undefined id becomes an empty string; an id of 0 would still be formatted.
    const id = goods?.goodsId === null || goods?.goodsId === undefined ? '' : textForm(goods.goodsId);
    const text = ShareUtil.buildShareText(id, goods?.goodsName ?? '');
    await ShareUtil.copyShareText(text, { toastText: '复制链接成功，快去分享给好友吧' });
    // Asked after the await and through a function, because a boolean passed in at the start could
    // not tell that the page closed during the copy.
    if (isMounted()) await showSharePanel(text);
  },

  /** Copies an activity zone's compact share text with a toast, then the share panel unless the page closed. */
  async showActivityShareSheet(
    activityId: string,
    title: string | null,
    isMounted: () => boolean,
    module: string | null,
    baseText: string | null,
  ): Promise<void> {
    // The title, module and base text may be null here and are passed on as they are, whereas a
    // missing goods name above is replaced before the call.
    const text = ShareUtil.buildActivityShareText(activityId, title, module, baseText);
    await ShareUtil.copyShareText(text, { toastText: '链接复制成功，快去分享给好友吧' });
    if (isMounted()) await showSharePanel(text);
  },
};
