import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ImConversation } from '@/platform/im_sdk/im_records';
import type { ConvType } from '../../../../business_logic/life_cycle/chat_life_cycle';
import { ChatKitScreenUtils, DeviceType } from '../../../utils/chat_kit_screen_utils';
import type { ChatKitInputTextFieldController } from './chat_kit_input_text_field_controller';
import { ChatKitTextFieldLayoutNarrow } from './chat_kit_text_field_layout_narrow';
import { ChatKitTextFieldLayoutWide } from './chat_kit_text_field_layout_wide';
import { type InputBarChatModel, type InputBarServices, registryInputBarServices } from './input_bar_ports';
import { type InputBarListScroll, InputTextFieldState } from './input_text_field_state';
import { MorePanelConfig } from './more_panel_config';

export interface ChatKitInputTextFieldProps {
  /** The peer's user id in a one-to-one chat, the group id in a group chat. */
  conversationID: string;
  conversationType: ConvType;
  /** The conversation's saved draft. */
  initText?: string | null;
  /** The message list's scrolling, for the jump to the newest message after a send. */
  scrollController?: InputBarListScroll | null;
  morePanelConfig?: MorePanelConfig;
  controller: ChatKitInputTextFieldController;
  model: InputBarChatModel;
  /** The IM conversation of the open chat (the wide bar's history popup and drop hint use it). */
  conversation?: ImConversation | null;
  /** The kit's models; the registry's unless a test gives its own. */
  services?: InputBarServices;
}

const screenSize = () => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * The chat screen's input bar for one open conversation: it keeps the draft,
 * mentions and sends (its state) and draws the phone or the wide layout, by
 * the form factor decided once for the process.
 */
export function ChatKitInputTextField({
  conversationID,
  conversationType,
  initText,
  scrollController,
  morePanelConfig,
  controller,
  model,
  conversation,
  services = registryInputBarServices,
}: ChatKitInputTextFieldProps) {
  const isDesktop = ChatKitScreenUtils.getFormFactor(screenSize()) === DeviceType.Desktop;
  const [field] = useState(
    () =>
      new InputTextFieldState({
        controller,
        model,
        services,
        conversation: { conversationID, convType: conversationType, initialText: initText },
        scroll: scrollController,
        isDesktop,
      }),
  );
  const [config] = useState(() => morePanelConfig ?? new MorePanelConfig());
  const repliedMessage = useSyncExternalStore(model.subscribe, () => model.repliedMessage);

  useEffect(() => {
    field.update({ conversationID, convType: conversationType, initialText: initText });
  }, [field, conversationID, conversationType, initText]);

  // The bar listens while it is shown; leaving saves the draft.
  useEffect(() => field.attach(), [field]);
  // Each build of the bar checks the mute status.
  useEffect(() => {
    void field.getMuteType();
  });

  const props = { field, controller, model, services, repliedMessage, morePanelConfig: config };
  return isDesktop ? (
    <ChatKitTextFieldLayoutWide {...props} conversation={conversation ?? null} />
  ) : (
    <ChatKitTextFieldLayoutNarrow {...props} />
  );
}
