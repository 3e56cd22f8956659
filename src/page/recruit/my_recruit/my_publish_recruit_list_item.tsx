/*
 * Draws one of the user's own bills as a card and turns taps into calls on the list model or the
 * router. A tap on the card opens the bill's detail page, while the buttons inside it stop their
 * click from getting that far. billActions decides which action buttons appear, and runAction
 * hands each tap to the matching model method. The row changes nothing on the bill itself: the
 * model posts the change and reloads the list, which brings the new state back as a prop.
 */
import { Assets } from '@/gen/assets';
import type { MyPublishRecruitBean } from '@/http/model/recruit/my_publish_recruit_bean';
import { billIdText } from '@/http/model/recruit/recruit_bill_texts';
import { RouteUtil } from '@/router/route_util';
import { RecruitColors } from '@/theme/recruit_theme';
import { textCss } from '@/theme/text_style';
import { type CountdownData, CountdownStatus } from '@/utils/countdown/countdown_timer_util';
import { ImageUtils } from '@/utils/image/image_utils';
import { useCountdown } from '@/widgets/countdown/use_countdown';
import { lineClamp } from '@/widgets/dialog/dialog_title_widget';
import { GuaranteeLabelWidget } from '@/widgets/project_widget/guarantee_label_widget';
import { BillTags, PlatformLabel } from '../widgets/bill_tags';
import { type BillAction, billActions, type MyPublishRecruitListModel } from './my_publish_recruit_list_model';

/**
 * Side of the square cover in pixels, and also the height of the column beside it, so that title,
 * time left and tags spread over exactly the cover's height.
 */
const COVER = 80;

/** The time left on the shelf, ticking each second; restarted when the publication times change. */
function useShelfCountdown(publishTime: string | null, publishInvalidTime: string | null): CountdownData {
  // The hook takes the end first and the publication time last, the reverse of this function's own
  // parameters. Swapping the two would still compile, since both are text or null.
  return useCountdown(publishInvalidTime, true, publishTime);
}

/**
 * Keyed by the whole BillAction union, so a new action doesn't compile until it has a label here.
 */
const ACTION_TEXT: Record<BillAction, string> = {
  modify: '修改信息',
  publish: '发布',
  communicate: '查看沟通',
  offline: '下架',
  polish: '擦亮',
  viewOrder: '查看订单',
};
/**
 * Actions drawn as a filled dark button; the others get a white one with a thin border. A bill
 * offering communicate, offline and polish thus shows one filled button followed by two outlined
 * ones.
 */
const PRIMARY: ReadonlySet<BillAction> = new Set(['communicate', 'publish', 'viewOrder']);

/**
 * Nothing here waits for the requests. The model reports success or failure by toast and reloads
 * the list itself, so the promises are dropped with void.
 */
function runAction(model: MyPublishRecruitListModel, bill: MyPublishRecruitBean, action: BillAction): void {
  switch (action) {
    case 'modify':
      void model.modifyInfo(bill);
      return;
    case 'publish':
      void model.publishRecruit(bill);
      return;
    case 'communicate':
      model.viewCommunication(bill);
      return;
    case 'offline':
      void model.offlineRecruit(bill);
      return;
    case 'polish':
      void model.polishRecruit(bill);
      return;
    case 'viewOrder':
      model.viewOrder(bill);
  }
}

function ActionButton({ action, onTap }: { action: BillAction; onTap: () => void }) {
  const primary = PRIMARY.has(action);
  return (
    <button
      type="button"
      data-testid={`bill-action-${action}`}
      onClick={(e) => {
        // Without this the click would bubble up to the card and open the detail page on top of
        // the action.
        e.stopPropagation();
        onTap();
      }}
      style={{
        flexShrink: 0,
        height: 28,
        padding: '0 14px',
        borderRadius: 14,
        border: primary ? 'none' : `1px solid ${RecruitColors.hint}`,
        background: primary ? RecruitColors.ink : RecruitColors.white,
        ...textCss({ fontSize: 12, fontWeight: 600, color: primary ? RecruitColors.white : RecruitColors.ink }),
        whiteSpace: 'nowrap',
      }}
    >
      {ACTION_TEXT[action]}
    </button>
  );
}

/** One of the user's own bills: its card, time left on the shelf, state notices and actions. */
export function MyPublishRecruitListItem({
  bill,
  model,
}: {
  bill: MyPublishRecruitBean;
  /**
   * The rows of a page are given the same model, so an action on one bill reloads the list they
   * all belong to.
   */
  model: MyPublishRecruitListModel;
}) {
  // Called on every render, as a hook must be, even for bills that aren't on the shelf. The line
  // with the time left is drawn only while the status is active, so an expired or unreadable end
  // simply leaves it out.
  const countdown = useShelfCountdown(bill.publishTime, bill.publishInvalidTime);
  // Takes the current time by default, so whether a rub-up is offered is settled at each render.
  // An empty result drops the whole button row. The line about waiting clubs has its own
  // condition: a banned bill on the shelf with three clubs keeps its communicate button, but shows
  // the ban notice in place of that line.
  const actions = billActions(bill);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own
    <div
      role="button"
      tabIndex={0}
      data-testid="my-bill-row"
      aria-label={bill.displayTitle}
      onClick={() => void RouteUtil.toRecruitDetailPage(billIdText(bill.id))}
      onKeyDown={(e) => {
        // A div doesn't turn the Enter key into a click as a real button does, so the key opens
        // the detail page here.
        if (e.key === 'Enter') void RouteUtil.toRecruitDetailPage(billIdText(bill.id));
      }}
      style={{
        margin: '0 12px',
        padding: 12,
        borderRadius: 8,
        background: RecruitColors.card,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 22 }}>
        <GuaranteeLabelWidget text={bill.minDisplayText} />
        {bill.canDelete ? (
          <button
            type="button"
            aria-label="删除"
            data-testid="bill-delete"
            onClick={(e) => {
              // Keeps the tap on the icon from also opening the detail page of the bill about to
              // be deleted.
              e.stopPropagation();
              // Nothing is deleted yet at this point: the model asks for confirmation first, and
              // the row goes away only with the reload after a successful answer.
              void model.deleteRecruit(bill);
            }}
            style={{ border: 'none', background: 'none', padding: 2, lineHeight: 0 }}
          >
            {ImageUtils.getSvgImage(Assets.iconDelete, 16, 16, { color: RecruitColors.grey })}
          </button>
        ) : null}
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        <div style={{ position: 'relative', width: COVER, height: COVER, flexShrink: 0 }}>
          {ImageUtils.loadRoundedCornersNetImage(bill.goodsImg, { width: COVER, height: COVER, radius: 6 })}
          <span style={{ position: 'absolute', left: 0, top: 0, display: 'flex' }}>
            <PlatformLabel platform={bill.platform} isPc={bill.isPcPlatform} />
          </span>
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: COVER,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <span
            data-testid="bill-title"
            style={{ ...textCss({ fontSize: 14, fontWeight: 600, color: RecruitColors.ink }), ...lineClamp(2) }}
          >
            {bill.displayTitle}
          </span>
          {countdown.status === CountdownStatus.active ? (
            <span data-testid="bill-time-left" style={textCss({ fontSize: 12, color: RecruitColors.grey })}>
              在架剩余时间：{countdown.text}
            </span>
          ) : null}
          <BillTags
            goodsTypeName={bill.goodsTypeName}
            confidentialLevel={bill.confidentialLevel}
            mapName={bill.mapName}
            ground={RecruitColors.optionGround}
          />
        </div>
      </div>
      {actions.length > 0 ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, overflowX: 'auto' }}>
          {actions.map((action) => (
            <ActionButton key={action} action={action} onTap={() => runAction(model, bill, action)} />
          ))}
        </div>
      ) : null}
      {!bill.isBanStatus && bill.isPublished && bill.haveCommunicateClub ? (
        <div data-testid="bill-communicating" style={textCss({ fontSize: 12, color: RecruitColors.ink })}>
          <span style={{ color: RecruitColors.accentText, textDecoration: 'underline' }}>
            {bill.communicationClubCount}
          </span>
          个俱乐部想要与您沟通定制细项
        </div>
      ) : null}
      {bill.isBanStatus ? (
        <div data-testid="bill-ban" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ borderTop: `1px dashed ${RecruitColors.accent}` }} />
          <span style={textCss({ fontSize: 12, color: RecruitColors.ink })}>
            已被平台下架【下架原因：{bill.banReason ?? ''}】
          </span>
        </div>
      ) : null}
    </div>
  );
}
