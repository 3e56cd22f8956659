/*
 * Shows the goods or order that a chat was opened with, and sends it as a card on request. The
 * values are read from the chat's extra data on each draw, with fallbacks for missing ones, and no
 * goods name means no card. A tap on send builds the card data, picks the order or the product
 * sender, addresses the peer or the group, and hides the panel. Visibility is held in the
 * component, so hiding lasts until the component is mounted again.
 */
import { useRef, useState } from 'react';
import { GoodsSystemTypeBean } from '@/http/model/goods/goods_system_type_bean';
import type { JsonMap } from '@/http/model/json_read';
import { CustomKitMessageManager } from '@/manager/im_manager/custom_kit_message_manager';
import { ChatColors } from '@/theme/chat_theme';
import { useThemeColors } from '@/theme/colors';
import { FormatUtil } from '@/utils/format/format_util';
import { type ChatParamsModel, ChatQuickActionType } from '@/utils/im/chat_params_model';
import { ImageUtils } from '@/utils/image/image_utils';
import { GoodsTypeLabelWidget } from '@/widgets/project_widget/goods_type_label_widget';

/** The card data: the chat's extra data with the category under the keys the card reads. */
function quickActionCardData(extra: JsonMap | null): JsonMap {
  // A copy, so the added keys never reach the chat's own parameters.
  const data: JsonMap = { ...(extra ?? {}) };
  // A category already present wins. With goodsTypeName '护航' and goodsType 'HH' and no category
  // keys, the card also gets categoryName '护航' and categoryCode 'HH'.
  if (!('categoryName' in data) && 'goodsTypeName' in data) data.categoryName = data.goodsTypeName;
  if (!('categoryCode' in data) && 'goodsType' in data) data.categoryCode = data.goodsType;
  return data;
}

/**
 * The card between the message list and the input bar of a chat opened from
 * a goods page or an order: the goods with "发送", which sends it to the club
 * as a consult card once. Closed or sent, it stays away for the page's life.
 */
export function ChatQuickActionPanel({ params }: { params: ChatParamsModel }) {
  const [isVisible, setVisible] = useState(true);
  // A ref and not state, because it changes at once: a second tap that comes before the redraw
  // already sees true and sends nothing.
  const sending = useRef(false);
  const theme = useThemeColors();
  // Anything that is not an order is drawn and sent as a product.
  const isOrder = params.quickActionType === ChatQuickActionType.order;
  const extra = params.extraData ?? {};
  const goodsName = FormatUtil.fixString(extra.goodsName);
  const goodsImg = FormatUtil.fixString(extra.goodsImg);
  // A missing price reads '0.00', and the same text is what gets sent.
  const price = FormatUtil.fixString(extra.price, { defValue: '0.00' });
  // Cuts off a fraction, so 2.9 shows as x2. Only the order layout uses it.
  const count = Math.trunc(FormatUtil.fixNum(extra.count));
  // Stands after the hooks, since React needs the same hooks to run on every draw.
  if (!isVisible || goodsName === '') return null;

  const send = () => {
    if (sending.current) return;
    sending.current = true;
    // Built from the raw extra data, not from the values cleaned up for display, so fields the
    // panel doesn't show are sent along too.
    const data = quickActionCardData(params.extraData);
    // The method is picked at tap time and then called without its object, so neither sender may
    // rely on `this`.
    const sender = isOrder
      ? CustomKitMessageManager.sendQuickActionOrderCard
      : CustomKitMessageManager.sendQuickActionProductCard;
    // The peer goes first: with a peer id the card is addressed to that user, and the group id is
    // passed along or left empty. Without one it goes to the group with an empty receiver, so
    // 'UG_C_1' gives the pair 'UG_C_1' and ''.
    if (params.peerUserId) void sender(data, params.groupId ?? '', goodsImg, price, goodsName, params.peerUserId);
    else if (params.groupId) void sender(data, params.groupId, goodsImg, price, goodsName, '');
    // Hides the card without waiting for the send to finish; its outcome is not looked at here.
    setVisible(false);
  };

  // The height of 78 includes the padding of 8 on both sides, which leaves 62, exactly the
  // picture's height. The close button sits 8 outside the top right corner, but its padding of 12
  // puts the icon 4 inside and makes a tap area of 44 by 44 around an icon of 20. An order's name
  // gets one line and a product's two.
  return (
    <div
      data-testid="chat-quick-action-panel"
      style={{
        position: 'relative',
        margin: '0 12px 8px',
        height: 78,
        boxSizing: 'border-box',
        padding: 8,
        borderRadius: 4,
        background: ChatColors.white,
        display: 'flex',
        alignItems: 'stretch',
        flexShrink: 0,
      }}
    >
      <div style={{ position: 'relative', width: 62, height: 62, borderRadius: 2, overflow: 'hidden', flexShrink: 0 }}>
        {ImageUtils.loadImage(goodsImg, { width: 62, height: 62, fit: 'cover' })}
        <span style={{ position: 'absolute', left: 0, top: 0, display: 'flex' }}>
          <GoodsTypeLabelWidget
            typeBean={
              new GoodsSystemTypeBean(FormatUtil.fixString(extra.goodsTypeName), FormatUtil.fixString(extra.goodsType))
            }
            isRecruit={FormatUtil.fixBool(extra.isCustomizeOrder)}
            width={34.5}
            height={12}
          />
        </span>
      </div>
      <div style={{ marginLeft: 4, flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', paddingTop: 6 }}>
        <div
          style={{
            fontSize: 12,
            color: ChatColors.ink,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: isOrder ? 1 : 2,
            WebkitBoxOrient: 'vertical',
            paddingRight: 20,
          }}
        >
          {goodsName}
        </div>
        <div style={{ flex: 1 }} />
        {isOrder ? (
          <div style={{ display: 'flex', alignItems: 'baseline' }}>
            <span style={{ fontSize: 14, color: ChatColors.grey }}>{`x${count}`}</span>
            <span style={{ width: 8 }} />
            <span style={{ fontSize: 14, color: ChatColors.grey }}>合计: </span>
            <span style={{ fontSize: 16, fontWeight: 700, color: ChatColors.ink }}>{`¥ ${price}`}</span>
          </div>
        ) : (
          <span style={{ fontSize: 16, fontWeight: 700, color: theme.colorF05050Price }}>{`¥ ${price}`}</span>
        )}
      </div>
      <div style={{ marginLeft: 6, display: 'flex', alignItems: 'flex-end' }}>
        <button
          type="button"
          data-testid="chat-quick-action-send"
          onClick={send}
          style={{
            border: 0,
            borderRadius: 2,
            padding: '5px 18px',
            background: ChatColors.buttonGreen,
            color: ChatColors.white,
            fontSize: 12,
            cursor: 'pointer',
          }}
        >
          发送
        </button>
      </div>
      <button
        type="button"
        aria-label="关闭"
        data-testid="chat-quick-action-close"
        onClick={() => setVisible(false)}
        style={{
          position: 'absolute',
          top: -8,
          right: -8,
          border: 0,
          background: 'none',
          padding: 12,
          cursor: 'pointer',
        }}
      >
        {ImageUtils.loadLocalImage('assets/images/product_close.png', { width: 20, height: 20 })}
      </button>
    </div>
  );
}
