/*
 * Searches one conversation through the search model and lists what it finds. An edit in the box
 * starts again at page 0, and the button under the rows asks for the next page. Requests are not
 * awaited: results arrive in the model's fields, and its notification redraws the view. The view
 * itself keeps the keyword and the page counter, while the found messages and their total belong
 * to the model. A tap on a row passes the conversation and the message to the caller.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ImConversation, ImMessage } from '@/platform/im_sdk/im_records';
import { FocusNode, TextEditingController } from '@/widgets/text_field/text_editing_controller';
import type { KitSearchViewModel } from '../../../business_logic/view_models/kit_search_view_model';
import { kitInstance } from '../../../data_services/kit_ports';
import { KitI18n } from '../../../i18n/kit_i18n';
import { ChatKitScreenUtils, DeviceType, windowScreenSize } from '../../utils/chat_kit_screen_utils';
import { TimeAgo } from '../../utils/time_ago';
import { Avatar } from '../../widgets/avatar';
import { KitWidgetColors } from '../../widgets/kit_widget_colors';
import { ChatKitSearchInput, SearchIcon } from './chat_kit_search_input';
import { ChatKitSearchItem } from './chat_kit_search_item';
import { ChatKitSearchShowALl } from './chat_kit_search_show_all';
import { searchMessageSummary, searchMessageTitle } from './search_message_summary';

/**
 * Used while no search model is available, because the hook must still be called on each render.
 * The constant snapshot never causes a redraw, and keeping the functions at module level spares a
 * new subscription per render.
 */
const noModel = { subscribe: () => () => {}, getSnapshot: () => 0 };

/**
 * The search of one conversation's local messages: the search box, the
 * results page by page ("更多聊天记录" loads the next), and the given
 * messages while nothing is searched.
 */
export function ChatKitSearchMsgDetail({
  currentConversation,
  keyword: initialKeyword = '',
  initMsgList,
  onTapConversation,
}: {
  currentConversation: ImConversation;
  /**
   * Read at the first render only; changing it later starts no new search.
   */
  keyword?: string;
  initMsgList: readonly ImMessage[];
  onTapConversation: (conversation: ImConversation, message: ImMessage) => void;
}) {
  const model: KitSearchViewModel | null = kitInstance('KitSearchViewModel');
  // The returned snapshot is ignored, as the subscription is there to redraw the view and the
  // fields are read directly below. Both functions are passed detached from the model, so they
  // must work without being called on it.
  useSyncExternalStore(model?.subscribe ?? noModel.subscribe, model?.getSnapshot ?? noModel.getSnapshot);
  const [keyword, setKeyword] = useState(initialKeyword);
  // Holds the same keyword as the state but changes at once, not with the next render, so a
  // request for a further page uses the latest one.
  const keywordRef = useRef(initialKeyword);
  // The page the next request will ask for, not the last one shown.
  const pageIndex = useRef(0);
  const [focusNode] = useState(() => new FocusNode());
  const [controller] = useState(() => new TextEditingController());
  const desktop = ChatKitScreenUtils.getFormFactor(windowScreenSize()) === DeviceType.Desktop;

  // A null `next` keeps the current keyword, as the next-page button does. Typing 'abc' asks for
  // page 0 and leaves the counter at 1; pressing the button then asks for page 1 and leaves it at
  // 2.
  const updateMsgResult = (next: string | null, isNewSearch: boolean) => {
    if (isNewSearch) {
      pageIndex.current = 0;
      keywordRef.current = next ?? '';
      setKeyword(next ?? '');
    }
    void model?.getMsgForConversation(
      next ?? keywordRef.current,
      currentConversation.conversationID,
      pageIndex.current,
    );
    // Moves on without waiting for the reply, so two quick presses ask for two different pages.
    pageIndex.current += 1;
  };

  const started = useRef(false);
  // Without a dependency list this runs after every render, and the ref lets only the first run
  // through. Otherwise each redraw would start the first search again, and each reply would bring
  // another redraw.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    updateMsgResult(initialKeyword, true);
  });

  const found = model?.conversationMessages ?? [];
  // The given messages show only while the model holds no result and the box is empty. Once
  // something is typed, a search without a match gives an empty list.
  const list = found.length === 0 && initMsgList.length > 0 && controller.text === '' ? initMsgList : found;
  // The number of matches over all pages. With a keyword set, the row for more results shows while
  // fewer are listed, such as 30 of 45, and goes at 45.
  const total = model?.conversationMessageCount ?? 0;
  // `||` lets an empty name fall through to the user ID as well; a conversation with neither gets
  // an empty title.
  const title = currentConversation.showName || currentConversation.userID || '';

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the box only takes the keyboard away
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above; the keyboard has nothing to do here
    <div
      data-testid="kit-search-msg-detail"
      onClick={(e) => {
        // Taps inside the textarea are left out, or placing the cursor would drop the focus at
        // once.
        if ((e.target as HTMLElement).closest('textarea') === null) focusNode.unfocus();
      }}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: KitWidgetColors.white }}
    >
      {desktop && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 12px' }}>
          <Avatar faceUrl={currentConversation.faceUrl} size={28} />
          <span
            style={{
              fontSize: 14,
              color: KitWidgetColors.textPrimary,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {title}
          </span>
        </div>
      )}
      <ChatKitSearchInput
        prefixIcon={<SearchIcon size={14} />}
        initValue=""
        controller={controller}
        focusNode={focusNode}
        onChanged={(text) => updateMsgResult(text.trim(), true)}
      />
      <div data-testid="kit-search-results" style={{ flex: 1, overflowY: 'auto' }}>
        {list.map((message) => (
          <ChatKitSearchItem
            key={message.msgID || message.id}
            faceUrl={message.faceUrl ?? ''}
            showName={searchMessageTitle(message)}
            showTime={desktop && message.timestamp ? new TimeAgo().getTimeForMessage(message.timestamp) : null}
            lineOne={searchMessageSummary(message)}
            onClick={() => {
              // The focus is given up before the caller is told, since its handler may leave this
              // view.
              focusNode.unfocus();
              onTapConversation(currentConversation, message);
            }}
          />
        ))}
        {keyword !== '' && list.length < total && (
          <ChatKitSearchShowALl textShow={KitI18n.t('更多聊天记录')} onClick={() => updateMsgResult(null, false)} />
        )}
      </div>
    </div>
  );
}
