/*
 * Puts a bottom sheet between the wish for a refund and the refund itself, and boils the buyer's
 * choice down to one answer for the caller. The sheet's buttons do nothing but close it with a
 * value. The show method waits for that value, opens the club chat if that was chosen, and
 * otherwise reports whether the buyer insists. It sends no refund request itself.
 */
import { Assets, assetUrl, assetUrlOrNull } from '@/gen/assets';
import type { OrderBean } from '@/http/model/order/order_bean';
import { AppColors } from '@/theme/colors';
import { OrderColors } from '@/theme/order_theme';
import { textCss } from '@/theme/text_style';
import { BaseAnimateButton } from '@/widgets/button/base_animate_button';
import { showBottomDialog } from '@/widgets/sheet/show_bottom_dialog';
import { OrderActionService } from '../order_action_service';

/**
 * Looked up with assetUrlOrNull before use: if the picture is not among the assets, the sheet
 * draws a gradient banner with a line of text instead. Both are 180 px high, so the close button
 * and the buttons below keep their places.
 */
const REFUND_TOP = 'assets/images/refund_top.png';

/**
 * Knows nothing of the order and keeps no state. Calling close() leaves without a refund and
 * close(true) goes on with it, so the cross and "再等等" have the same effect. Contact is a separate
 * callback because it also ends the sheet, but with an outcome of its own.
 */
function InterceptSheet({ close, contact }: { close: (insist?: boolean) => void; contact: () => void }) {
  return (
    <div data-testid="refund-intercept-sheet" style={{ background: OrderColors.card, borderRadius: '12px 12px 0 0' }}>
      <div style={{ position: 'relative', height: 180, overflow: 'hidden', borderRadius: '12px 12px 0 0' }}>
        {assetUrlOrNull(REFUND_TOP) ? (
          <img src={assetUrl(REFUND_TOP)} alt="" style={{ width: '100%', height: 180, objectFit: 'cover' }} />
        ) : (
          <div
            style={{
              height: 180,
              boxSizing: 'border-box',
              padding: '70px 20px 0',
              background: `linear-gradient(180deg, ${OrderColors.green}, ${OrderColors.guaranteeEnd})`,
              ...textCss({ fontSize: 18, fontWeight: 700, color: OrderColors.ink }),
            }}
          >
            先别急着退款～
          </div>
        )}
        <button
          type="button"
          aria-label="关闭"
          data-testid="refund-intercept-close"
          onClick={() => close()}
          style={{ position: 'absolute', top: 75, right: 15, background: 'none', border: 0, padding: 0 }}
        >
          <img src={assetUrl(Assets.iconExitX)} alt="" width={14} height={14} />
        </button>
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 15,
          padding: '15px 20px calc(26px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <BaseAnimateButton
          width="100%"
          height={42}
          decoration={{ color: OrderColors.lightButton, borderRadius: 21 }}
          onTap={contact}
          testId="refund-intercept-contact"
          ariaLabel="联系俱乐部客服"
          customChild={
            <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <span
                style={{
                  ...textCss({ fontSize: 10, color: AppColors.white }),
                  background: OrderColors.green,
                  borderRadius: 4,
                  padding: '1px 4px',
                }}
              >
                推荐
              </span>
              <span style={textCss({ fontSize: 15, fontWeight: 700, color: OrderColors.ink })}>联系俱乐部客服</span>
            </span>
          }
        />
        <BaseAnimateButton
          text="再等等"
          width="100%"
          height={42}
          decoration={{ color: OrderColors.green, borderRadius: 21 }}
          textStyle={{ fontSize: 15, fontWeight: 700, color: AppColors.white }}
          onTap={() => close()}
          testId="refund-intercept-wait"
        />
        <BaseAnimateButton
          text="仍要退款"
          width="100%"
          height={44}
          decoration={{ color: AppColors.transparent }}
          textStyle={{ fontSize: 14, color: OrderColors.secondary }}
          onTap={() => close(true)}
          testId="refund-intercept-insist"
        />
      </div>
    </div>
  );
}

/** The sheet that steers a buyer towards the club or waiting before a refund. */
export const OrderRefundInterceptDialog = {
  /** True only for "仍要退款"; "联系俱乐部客服" closes the sheet and opens the club chat. */
  async show(order: OrderBean): Promise<boolean | undefined> {
    // Words instead of a boolean keep the three outcomes apart: close(true) becomes 'insist', the
    // contact button gives 'contact', and close() gives undefined.
    const choice = await showBottomDialog<'insist' | 'contact'>(
      (close) => (
        <InterceptSheet close={(insist) => close(insist ? 'insist' : undefined)} contact={() => close('contact')} />
      ),
      { label: '申请退款' },
    );
    // The chat is opened here, after the await, and not in the button's handler, so the sheet has
    // already given its answer when the chat starts. Returning undefined then tells the caller not
    // to go on with the refund.
    if (choice === 'contact') {
      OrderActionService.instance.contactService(order, { chatSession: order.chatSession, isOrderDetail: true });
      return undefined;
    }
    // The answer is true or undefined, never false, so a caller has to test for true; a comparison
    // with false would not match a buyer who backs out.
    return choice === 'insist' ? true : undefined;
  },
};
