import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import { ChatKitChat } from '@/chat_kit/ui/views/chat_kit_chat/chat_kit_chat';
import { MorePanelConfig } from '@/chat_kit/ui/views/chat_kit_chat/chat_kit_text_field/more_panel_config';
import type { JsonMap } from '@/http/model/json_read';
import { BaseBackButton } from '@/widgets/base_back_button';
import { BaseTitle } from '@/widgets/base_title_widget';
import { ChatHostModel, PLAIN_LIFE_CYCLE } from './chat_host_model';

export interface ChatHostPageProps extends BasePageProps {
  chatParams?: JsonMap | null;
}

const NO_HOOKS = {};
const MORE_PANEL = new MorePanelConfig();

/** A conversation on the kit's chat screen, titled with its name; serves both chat routes. */
export default class ChatHostPage extends BasePageMixin<ChatHostModel, ChatHostPageProps> {
  readonly pageName = 'ChatHostPage';
  readonly modelName = 'ChatHostModel';

  initModel(): ChatHostModel {
    return new ChatHostModel(this.props.chatParams ?? null);
  }

  override hideAppBar(): boolean {
    return this.model.idle;
  }

  override buildTitleText(): string {
    return this.model.title;
  }

  buildContentWidget(): ReactNode {
    const m = this.model;
    const conversation = m.conversation;
    if (!conversation) return null;
    return (
      <ChatKitChat
        appBar={{ title: <BaseTitle title={m.title} isWhite={false} />, leading: <BaseBackButton />, leadingWidth: 56 }}
        controller={m.controller}
        conversation={conversation}
        lifeCycle={PLAIN_LIFE_CYCLE}
        messageItemBuilder={NO_HOOKS}
        morePanelConfig={MORE_PANEL}
        onReportMessage={() => {}}
        onAvatarTap={() => {}}
      />
    );
  }
}
