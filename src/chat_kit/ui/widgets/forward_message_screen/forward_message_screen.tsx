import { useRef, useState } from 'react';
import { BasePageState } from '@/base/base_page_state';
import type { ImConversation } from '@/platform/im_sdk/im_records';
import { KitI18n } from '../../../i18n/kit_i18n';
import { MediaColors } from '../../constants/media_theme';
import type { MediaChatModel } from '../../views/chat_kit_chat/chat_kit_message_item/media_elem_models';
import { KitPageBar } from '../merger_message_screen/kit_page_bar';
import { confirmByDialog } from './confirm_dialog';
import { RecentForwardList } from './recent_forward_list';

export interface ForwardMessageScreenProps {
  /** One merged record instead of each message; every caller here forwards one by one. */
  isMergerForward: boolean;
  /** 1 one-to-one, 2 group: the chat the messages come from. */
  sourceConversationType: number;
  chatModel: MediaChatModel;
  /** Closes the enclosing popup of the wide layout. */
  onClose?: () => void;
  /** The wide layout: always multi choice, the popup's own bar. */
  wide?: boolean;
}

/** What the wide popup's submit reaches of the screen. */
interface ForwardMessageScreenHandle {
  handleForwardMessage(): Promise<void>;
}

/**
 * Picks the conversations to forward the chat's selected messages to: one
 * tap picks one and asks at once, "多选" picks several; each forward is
 * confirmed first. Leaving the screen always ends the chat's selection.
 */
function ForwardMessageScreenView(
  props: ForwardMessageScreenProps & { closePage: () => void; handleRef?: (h: ForwardMessageScreenHandle) => void },
) {
  const { chatModel, onClose, closePage, wide } = props;
  const [multi, setMulti] = useState(!!wide);
  const chosen = useRef<ImConversation[]>([]);
  const busy = useRef(false);

  const leave = () => {
    chatModel.updateMultiSelectStatus(false);
    if (onClose) onClose();
    else closePage();
  };

  const handleForwardMessage = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (!(await confirmByDialog(KitI18n.t('您确定进行转发吗？')))) return;
      if (chosen.current.length > 0) await chatModel.sendForwardMessage(chosen.current);
      chatModel.updateMultiSelectStatus(false);
      if (!onClose) closePage();
    } finally {
      busy.current = false;
    }
  };
  props.handleRef?.({ handleForwardMessage });

  const list = (
    <RecentForwardList
      isMultiSelect={multi}
      wide={wide}
      onChanged={(list) => {
        chosen.current = list;
        if (!multi) void handleForwardMessage();
      }}
    />
  );
  if (wide) return list;
  const textButton = (label: string, onPress: () => void) => (
    <button
      type="button"
      onClick={onPress}
      style={{ border: 0, background: 'transparent', fontSize: 15, padding: '4px 8px', color: MediaColors.title }}
    >
      {label}
    </button>
  );
  return (
    <div
      data-testid="forward-message-screen"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: MediaColors.cardGround,
      }}
    >
      <KitPageBar
        title={KitI18n.t(multi ? '选择多个会话' : '选择一个会话')}
        leading={textButton(KitI18n.t('取消'), () => {
          if (multi) {
            chosen.current = [];
            setMulti(false);
          } else leave();
        })}
        trailing={
          multi
            ? textButton(KitI18n.t('完成'), () => void handleForwardMessage())
            : textButton(KitI18n.t('多选'), () => setMulti(true))
        }
      />
      {list}
    </div>
  );
}

/** The forward screen as a plain page; leaving it by any way ends the chat's selection. */
export default class ForwardMessageScreen extends BasePageState<ForwardMessageScreenProps> {
  readonly pageName = 'ForwardMessageScreen';

  build() {
    return <ForwardMessageScreenView {...this.props} closePage={() => this.context.close()} />;
  }

  override dispose(): void {
    this.props.chatModel.updateMultiSelectStatus(false);
    super.dispose();
  }
}
