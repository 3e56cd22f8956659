/*
 * Draws the two cards an order group receives, one when the service begins and one when it is
 * done. `groupChatServiceCards` gives the message builder a function for each; both pass through
 * `TrustedServiceCard`, which turns a card from an untrusted sender into plain text. The card
 * components read the message into a model and share the title, product, attribute and expert
 * parts. The done card adds the pictures and the receipt button. Confirming goes through the order
 * service, whose callback first changes the button and then writes the status into the IM message.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { kitInstance } from '@/chat_kit/data_services/kit_ports';
import { OrderBean } from '@/http/model/order/order_bean';
import { OrderActionService } from '@/page/order';
import type { ImMessage } from '@/platform/im_sdk/im_records';
import { imSdk } from '@/platform/im_sdk/im_sdk';
import { RouteUtil } from '@/router/route_util';
import { ChatCardColors } from '@/theme/chat_theme';
import { AppColors, useThemeColors } from '@/theme/colors';
import { FontSizes, typography } from '@/theme/typography';
import { isJsonMap, JsonUtil } from '@/utils/json/json_util';
import { LogUtil } from '@/utils/log/log_util';
import type { CallerContext } from '@/widgets/dialog/caller_context';
import type { SenderTrustSource } from '@/widgets/project_widget/card_kit';
import { UntrustedCardText, useSenderVerdict } from '@/widgets/project_widget/card_kit';
import type { ServiceCardBuilders } from '@/widgets/project_widget/custom_message_builder';
import { GoodsTypeLabelWidget } from '@/widgets/project_widget/goods_type_label_widget';
import { MyToast } from '@/widgets/toast/my_toast';
import { CARD_RECEIVED, GroupChatCustomCardModel } from '../model/group_chat_custom_card_model';

/**
 * Stays mounted for good, unlike the card, which may leave the screen while a confirmation is
 * running.
 */
const ROOT_CALLER: CallerContext = { mounted: true };

/** The headline of an untitled card: the chat's own club greets. */
const greetingOf = (clubName: string) => `老板您好【${clubName}】为您服务～`;

/**
 * Shared by the title, the product row and "查看更多", so a card without an order id answers all three
 * with the same toast.
 */
function openDetail(model: GroupChatCustomCardModel): void {
  const orderId = model.orderIdText;
  if (!orderId) MyToast.showToast('订单信息缺失，无法查看详情');
  else void RouteUtil.toOrderDetailPage(orderId);
}

function GroupChatOrderTitle({ model, clubName }: { model: GroupChatCustomCardModel; clubName: string }) {
  return (
    <button
      type="button"
      data-testid="order-card-title"
      onClick={() => openDetail(model)}
      style={{
        border: 0,
        padding: 0,
        background: 'transparent',
        textAlign: 'left',
        color: AppColors.accentGreen,
        fontSize: FontSizes.body,
        lineHeight: 1.4,
      }}
    >
      {model.title || greetingOf(clubName)}
    </button>
  );
}

/** The amount with exactly two decimals, split at the point. */
function splitAmount(amount: number): [string, string] {
  // `toFixed(2)` puts exactly two digits after the point, so the split has two parts: 12 gives
  // "12" and "00", 0.5 gives "0" and "50". The parts are drawn in different sizes.
  const [whole, decimals] = amount.toFixed(2).split('.');
  return [whole, decimals];
}

function GroupChatOrderProductWidget({ model }: { model: GroupChatCustomCardModel }) {
  const theme = useThemeColors();
  // The amount is null only on the default card; there the price of 0 is shown as 0.00.
  const [whole, decimals] = splitAmount(model.paymentAmount ?? model.price);
  // Set when the picture fails to load; the card then shows the same mark as one without a
  // picture.
  const [failed, setFailed] = useState(false);
  const price = theme.colorF05050Price;
  return (
    <button
      type="button"
      data-testid="order-card-goods"
      onClick={() => openDetail(model)}
      style={{
        display: 'flex',
        gap: 10,
        width: '100%',
        border: 0,
        padding: 0,
        background: 'transparent',
        textAlign: 'left',
      }}
    >
      <span
        style={{
          position: 'relative',
          width: 56,
          height: 56,
          borderRadius: 4,
          overflow: 'hidden',
          flexShrink: 0,
          background: ChatCardColors.pictureGround,
        }}
      >
        {model.goodsImg && !failed ? (
          <img
            src={model.goodsImg}
            alt=""
            onError={() => setFailed(true)}
            style={{ width: 56, height: 56, objectFit: 'cover' }}
          />
        ) : (
          <span
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: ChatCardColors.pictureMark,
              fontSize: FontSizes.display,
            }}
          >
            ▣
          </span>
        )}
        <span style={{ position: 'absolute', left: 0, top: 0 }}>
          <GoodsTypeLabelWidget
            typeBean={{ labelCode: model.goodsType || null }}
            isRecruit={model.isCustomizeOrder}
            width={48}
            height={16}
          />
        </span>
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0, flex: 1 }}>
        <span
          style={{
            fontSize: FontSizes.body,
            color: AppColors.ink,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
          }}
        >
          {model.goodsName}
        </span>
        <span style={{ display: 'flex', alignItems: 'flex-end', gap: 10 }}>
          <span style={typography('small', AppColors.grey)}>x{model.number}</span>
          <span data-testid="order-card-price" style={{ fontWeight: 700 }}>
            <span style={typography('compact', ChatCardColors.alert)}>¥ </span>
            <span style={typography('emphasis', price)}>{whole}</span>
            <span style={typography('compact', price)}>.{decimals}</span>
          </span>
        </span>
      </span>
    </button>
  );
}

/**
 * Space under every line but the last: three lines get 4, 4 and 0, so the block adds no gap of its
 * own at the end.
 */
const lineGap = (i: number, n: number) => (i < n - 1 ? 4 : 0);

/**
 * The key keeps its width while the value takes the rest and is cut after two lines. `minWidth: 0`
 * lets a long value shrink instead of pushing the row beyond the card.
 */
function GroupChatOrderAttributesWidget({ attributes }: { attributes: { key: string; value: string }[] }) {
  if (attributes.length === 0) return null;
  return (
    <div>
      {attributes.map((a, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a card's lines never move and may repeat
          key={`${a.key}-${i}`}
          style={{ display: 'flex', fontSize: FontSizes.small, marginBottom: lineGap(i, attributes.length) }}
        >
          <span style={{ color: AppColors.ink, flexShrink: 0 }}>{a.key.trim()}：</span>
          <span
            style={{
              color: AppColors.grey,
              flex: 1,
              minWidth: 0,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
            }}
          >
            {a.value.trim()}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * `whiteSpace: 'pre'` keeps the space after "大神", which would otherwise depend on how the spans
 * are laid out, and holds each name on one line.
 */
function GroupChatOrderExpertsWidget({ experts }: { experts: string[] }) {
  if (experts.length === 0) return null;
  return (
    <div>
      {experts.map((name, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a card's lines never move and may repeat
          key={`${name}-${i}`}
          style={{ fontSize: FontSizes.small, marginBottom: lineGap(i, experts.length), whiteSpace: 'pre' }}
        >
          <span style={{ color: AppColors.ink }}>大神 </span>
          <span style={{ color: AppColors.grey }}>{name}</span>
        </div>
      ))}
    </div>
  );
}

function GroupChatOrderProcessGalleryWidget({ model }: { model: GroupChatCustomCardModel }) {
  // The full list is kept beside the three shown. The slice starts at 0, so a shown index is also
  // the right index in the full list for the preview.
  const pictures = model.serviceCertificate;
  const shown = pictures.slice(0, 3);
  return (
    <div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={typography('small', AppColors.ink)}>服务过程</span>
        <button
          type="button"
          onClick={() => openDetail(model)}
          style={{ border: 0, padding: 0, background: 'transparent', fontSize: FontSizes.micro, color: AppColors.grey }}
        >
          查看更多 &gt;
        </button>
      </div>
      {shown.length > 0 && (
        <div style={{ display: 'flex', gap: 10, marginTop: 6 }}>
          {shown.map((url, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a card's lines never move and may repeat
              key={`${url}-${i}`}
              type="button"
              data-testid="order-card-picture"
              aria-label={`服务过程图片${i + 1}`}
              onClick={() => void RouteUtil.toImagePreviewPage(pictures, { initialIndex: i })}
              style={{
                // One picture keeps a third of the row; two or three share it.
                flex: shown.length === 1 ? '0 0 calc((100% - 20px) / 3)' : '1 1 0',
                aspectRatio: '1',
                border: 0,
                padding: 0,
                borderRadius: 2,
                overflow: 'hidden',
                background: ChatCardColors.processPictureGround,
              }}
            >
              <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * A null `onTap` disables the button without changing its look; `done` disables it and also
 * switches the text and colours to the received state.
 */
function GroupChatOrderActionButton({ done, onTap }: { done: boolean; onTap: (() => void) | null }) {
  return (
    <button
      type="button"
      data-testid="order-card-receipt"
      disabled={done || !onTap}
      onClick={() => onTap?.()}
      style={{
        width: '100%',
        height: 28,
        borderRadius: 2,
        fontSize: FontSizes.small,
        border: done ? '1px solid #DDDDDD' : 0,
        color: done ? AppColors.grey : AppColors.white,
        background: done ? ChatCardColors.tagGround : ChatCardColors.actionButton,
      }}
    >
      {done ? '已收货' : '收货'}
    </button>
  );
}

/**
 * `as const` keeps values such as 'border-box' as literal types, which the `style` prop demands.
 * The padding counts within the 280, so 256 remain for the content.
 */
const frame = {
  width: 280,
  background: AppColors.white,
  borderRadius: 4,
  padding: 12,
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  textAlign: 'left',
} as const;
const divider = (space: number) => <div style={{ height: 1, background: AppColors.divider, margin: `${space}px 0` }} />;

function GroupChatOrderBeginCardWidget({ message, clubName }: { message: ImMessage; clubName: string }) {
  // Read again on each render, so this card follows a changed message. It can do so because it
  // holds no state of its own about the order.
  const model = GroupChatCustomCardModel.fromMessage(message);
  return (
    <div data-testid="order-begin-card" style={frame}>
      <GroupChatOrderTitle model={model} clubName={clubName} />
      <div style={{ height: 4 }} />
      <GroupChatOrderProductWidget model={model} />
      <div style={{ height: 4 }} />
      <GroupChatOrderAttributesWidget attributes={model.attributes} />
      {divider(12)}
      <GroupChatOrderExpertsWidget experts={model.experts} />
    </div>
  );
}

/**
 * Writes the confirmed status into the card's message, so that the card reads
 * "已收货" from the IM service's copy when the chat opens again.
 */
async function persistReceiptStatusToIM(message: ImMessage): Promise<void> {
  // Everything runs inside the try: the order is already confirmed by now, so a failed write is
  // logged and not passed on to the caller.
  try {
    const data = message.customElem?.data ?? '';
    // Without an id the stored message cannot be found, and without data there is no card to write
    // the status into.
    if (!message.msgID || !data) return;
    const card = JsonUtil.decodeObject(data);
    if (!card) return;
    // The status goes where the model looks first: into "extInfo" if the card has that object,
    // else to the top level. {"extInfo":{"orderStatus":0}} becomes {"extInfo":{"orderStatus":2}},
    // and the other fields stay.
    if (isJsonMap(card.extInfo)) card.extInfo.orderStatus = CARD_RECEIVED;
    else card.orderStatus = CARD_RECEIVED;
    const next = JsonUtil.stringify(card) ?? data;
    // The change is built on the copy the IM service holds, not on the message this card was drawn
    // with, so the remaining fields keep their stored values.
    const found = await imSdk.get().findMessages([message.msgID]);
    // Code 0 means success. An empty result also gives undefined and ends in the log line below.
    const stored = found.code === 0 ? found.data?.[0] : undefined;
    if (!stored) {
      LogUtil.d('[收货持久化] 查找消息失败: ', found.desc);
      return;
    }
    // The same JSON goes into the cloud data and the card data. When the message is read again the
    // model finds the status in the cloud data, which wins over the card; the description and
    // extension are carried over because `customElem` is replaced as a whole.
    const changed: ImMessage = {
      ...stored,
      cloudCustomData: next,
      customElem: { data: next, desc: stored.customElem?.desc ?? '', extension: stored.customElem?.extension ?? '' },
    };
    const r = await imSdk.get().modifyMessage(changed);
    LogUtil.d(`[收货持久化] modifyMessage: code=${r.code}, desc=${r.desc}`);
    // The IM service tells the other devices; this one's open chat takes the new copy itself.
    if (r.code === 0 && r.data) {
      // Optional at each step: with no such instance, or none that has the method, the stored
      // change stands and the open chat is simply not told.
      const global = kitInstance('KitChatGlobalModel') as { onMessageModified?: (m: ImMessage) => void } | null;
      global?.onMessageModified?.(r.data);
    }
  } catch (e) {
    LogUtil.d('[收货持久化] 异常: ', e, e instanceof Error ? e.stack : '');
  }
}

/**
 * Shows the order with its pictures and, when allowed, the receipt button. The button is driven by
 * two states: `received`, which starts from the message's status and later turns true for good,
 * and `persisting`, which covers the write to the IM service.
 */
function GroupChatOrderEndCardWidget({
  message,
  readOnly,
  clubName,
  canReceive,
}: {
  message: ImMessage;
  /**
   * Hides the button altogether, even on a card that is already received.
   */
  readOnly: boolean;
  clubName: string;
  /** The sender may post a done card that acts: until that is known the card has no button. */
  canReceive: boolean;
}) {
  // Read once, when the card mounts. A later copy of the message under the same key keeps this
  // model, so the state below is not reset by the card's own write.
  const [model] = useState(() => GroupChatCustomCardModel.fromMessage(message));
  // Only status 2 starts as received; this is how a card opened again shows "已收货" without asking
  // the order service.
  const [received, setReceived] = useState(model.orderStatus === CARD_RECEIVED);
  const [persisting, setPersisting] = useState(false);
  // A ref, because the callback below runs after awaits and needs the present value, not the one
  // from the render that created it.
  const mounted = useRef(true);
  // One confirmation at a time: a second tap while the dialog is open asks nothing.
  const asking = useRef(false);
  useEffect(() => {
    // Set again on each run of the effect: in development React's Strict Mode runs the cleanup and
    // then the effect once more, which would otherwise leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onTapReceipt = async () => {
    // The two states are those of the render the tap belongs to, so a quick second tap still sees
    // them as false. The ref changes at once and stops it.
    if (received || persisting || asking.current) return;
    const orderId = model.orderIdText;
    if (!orderId) {
      MyToast.showToast('订单信息缺失，无法确认收货');
      return;
    }
    // Taken only after the check for an id, since the early return above lies outside the
    // `finally` that releases it.
    asking.current = true;
    try {
      // The order service expects an order bean, so one is built from the few fields the card has;
      // nothing is fetched here.
      const order = OrderBean.fromJson({
        orderId,
        goodsName: model.goodsName,
        orderType: model.orderType,
        goodsType: model.goodsType,
      });
      // The button turns to "已收货" before the IM write starts, so the user does not wait for it.
      // Both states are set only while the card is on screen.
      await OrderActionService.instance.confirmReceipt(order, ROOT_CALLER, async () => {
        if (mounted.current) {
          setReceived(true);
          setPersisting(true);
        }
        // Not tied to `mounted`: if the user leaves the chat in the meantime, the message must
        // still get its status, or the card would offer "收货" when opened again.
        await persistReceiptStatusToIM(message);
        if (mounted.current) setPersisting(false);
      });
    } finally {
      // Runs after success, a cancelled dialog or an error alike. Without it one cancelled attempt
      // would block each later tap on this card.
      asking.current = false;
    }
  };

  const done = received || persisting;
  // Being received outweighs an unknown sender: status 2 shows the disabled "已收货", while status 0
  // shows no button until the sender is trusted. `readOnly` overrules both.
  const showButton = !readOnly && (canReceive || done);
  return (
    <div data-testid="order-done-card" style={frame}>
      <GroupChatOrderTitle model={model} clubName={clubName} />
      <div style={{ height: 4 }} />
      <GroupChatOrderProductWidget model={model} />
      <div style={{ height: 4 }} />
      <GroupChatOrderAttributesWidget attributes={model.attributes} />
      {divider(10)}
      <GroupChatOrderExpertsWidget experts={model.experts} />
      <div style={{ height: 4 }} />
      <GroupChatOrderProcessGalleryWidget model={model} />
      {showButton && (
        <>
          <div style={{ height: 20 }} />
          <GroupChatOrderActionButton done={done} onTap={done || !canReceive ? null : () => void onTapReceipt()} />
        </>
      )}
    </div>
  );
}

/** A card's text, for a card whose sender may not post it. */
function cardText(message: ImMessage): string {
  // Tries the title, then the goods name, then the message's own description. The club's greeting
  // is left out on purpose of the order, so an untitled card shows its goods instead.
  const model = GroupChatCustomCardModel.fromMessage(message);
  return model.title || model.goodsName || message.customElem?.desc || '';
}

function TrustedServiceCard({
  message,
  trust,
  children,
}: {
  message: ImMessage;
  trust: SenderTrustSource | null;
  /**
   * The type leaves out 'untrusted', because that verdict returns before the children are called.
   */
  children: (verdict: 'trusted' | 'unknown') => ReactNode;
}) {
  // The verdict may change while the card is on screen, from unknown to trusted for instance; the
  // children are then called again with the new one.
  const verdict = useSenderVerdict(trust, message);
  if (verdict === 'untrusted') return <UntrustedCardText text={cardText(message)} inRow />;
  return <>{children(verdict)}</>;
}

/**
 * The order group's begin and done cards for the custom message builder. In
 * the live chat `trust` tells who may post them: a card from anyone else
 * shows as its text, and the done card offers "收货" only once its sender is
 * known to be the club side. The history passes none and is read-only.
 */
export function groupChatServiceCards({
  clubName,
  trust,
}: {
  clubName: string;
  trust: SenderTrustSource | null;
}): ServiceCardBuilders {
  return {
    // Ignores the verdict passed to it: this card has no receipt button, so unknown and trusted
    // senders look alike.
    begin: (message) => (
      <TrustedServiceCard message={message} trust={trust}>
        {() => <GroupChatOrderBeginCardWidget message={message} clubName={clubName} />}
      </TrustedServiceCard>
    ),
    // The key ties the card's state to one message, so another message drawn in the same place
    // starts afresh and does not inherit "已收货". A message without a `msgID` uses its `id`. While
    // the verdict is unknown the card is complete except for the button.
    done: (message, readOnly) => (
      <TrustedServiceCard message={message} trust={trust}>
        {(verdict) => (
          <GroupChatOrderEndCardWidget
            key={message.msgID || message.id}
            message={message}
            readOnly={readOnly}
            clubName={clubName}
            canReceive={verdict === 'trusted'}
          />
        )}
      </TrustedServiceCard>
    ),
  };
}
