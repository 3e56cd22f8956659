import { IMEventBus } from '@/event/im_event_bus';
import type { JsonMap } from '@/http/model/json_read';
import { imSdk } from '@/platform/im_sdk/im_sdk';
import { encodeOrderConsultCard, encodeProductCard, encodeTipCard } from '@/utils/im/custom_message_codec';
import { LogUtil } from '@/utils/log/log_util';

/**
 * Sends the client's own cards (a rejection tip, the product and order
 * consult cards) straight through the IM SDK, outside the chat kit's send
 * path; each sent message is published on `IMEventBus`, where the open chat
 * picks it up. Failures are dropped: nothing is published, nothing retried.
 */
export const CustomKitMessageManager = {
  sendClubTipCard(groupId: string, title: string, receiver: string): Promise<void> {
    return send(encodeTipCard(title), groupId, receiver);
  },

  sendQuickActionProductCard(
    extra: JsonMap,
    groupId: string,
    imageUrl: string,
    price: string,
    title: string,
    receiver: string,
  ): Promise<void> {
    return send(encodeProductCard({ extra, imageUrl, price, title }), groupId, receiver);
  },

  sendQuickActionOrderCard(
    extra: JsonMap,
    groupId: string,
    imageUrl: string,
    price: string,
    title: string,
    receiver: string,
  ): Promise<void> {
    return send(encodeOrderConsultCard({ extra, imageUrl, price, title }), groupId, receiver);
  },
};

async function send(data: string, groupID: string, receiver: string): Promise<void> {
  try {
    const created = await imSdk.get().createCustomMessage(data, '', '');
    if (created.code !== 0 || !created.data) return;
    const sent = await imSdk.get().sendMessage({
      id: created.data.id,
      receiver,
      groupID,
      onlineUserOnly: false,
      offlinePushInfo: null,
    });
    if (sent.code === 0 && sent.data) IMEventBus.instance.emitNewMessage(sent.data);
  } catch (error) {
    LogUtil.d('custom card send failed: ', error);
  }
}
