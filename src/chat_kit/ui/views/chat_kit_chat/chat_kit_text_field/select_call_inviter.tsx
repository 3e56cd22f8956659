/*
 * Lets the user pick members of a group to call and answers with them. On mount the view loads the
 * whole member list page by page and keeps it in a ref; a search replaces only what is shown, and
 * clearing the text brings the kept list back. The selection is separate state, fed by the member
 * list widget. `openSelectCallInviter` is the way in: it pushes the page class, whose view closes
 * it with the picked members or with undefined.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BasePageState } from '@/base/base_page_state';
import { ImGroupMemberFilter, type ImGroupMemberFullInfo } from '@/platform/im_sdk/im_records';
import { kitInstance } from '../../../../data_services/kit_ports';
import { KitI18n } from '../../../../i18n/kit_i18n';
import { KitNavigatorPort } from '../../../utils/kit_navigator';
import { GroupMemberSearchTextField } from '../../../widgets/group_member_list/group_member_search_text_field';
import { GroupProfileMemberList } from '../../../widgets/group_member_list/group_profile_member_list';
import { KitWidgetColors } from '../../../widgets/kit_widget_colors';
import { StaggeredDots } from '../../../widgets/loading/staggered_dots';

type Member = ImGroupMemberFullInfo;

/**
 * Used both in the request and when cutting the answer, so the two stay equal.
 */
export const CALL_SEARCH_LIMIT = 20;

/** Every member of the group, page after page, until the cursor says the end ("0" or empty). */
async function loadAllGroupMembers(groupID: string): Promise<Member[]> {
  const groups = kitInstance('GroupServices');
  if (!groups) return [];
  const all: Member[] = [];
  // "0" is the start cursor as well as an end mark, which is why the condition is tested after the
  // request: tested before it, the loop would never ask for a page.
  let cursor = '0';
  do {
    const page = await groups.getGroupMemberList(ImGroupMemberFilter.all, groupID, cursor);
    // A failed page ends the loop, and the members gathered so far are still returned. A failure
    // on the first page therefore looks like an empty group.
    if (page.code !== 0 || !page.data) break;
    all.push(...page.data.memberInfoList);
    cursor = page.data.nextSeq;
  } while (cursor !== '0' && cursor !== '');
  return all;
}

/** At most 20 members of the group whose id, name card, nickname or remark holds the text. */
async function searchCallMembers(groupID: string, text: string): Promise<Member[]> {
  const groups = kitInstance('GroupServices');
  if (!groups) return [];
  const result = await groups.searchGroupMembers({
    keywordList: [text],
    groupIDList: [groupID],
    isSearchMemberUserID: true,
    isSearchMemberNameCard: true,
    isSearchMemberNickName: true,
    isSearchMemberRemark: true,
    keywordListMatchType: 0,
    searchCount: CALL_SEARCH_LIMIT,
    searchCursor: '',
  });
  // A failed search gives the same answer as one without hits.
  if (result.code !== 0 || !result.data) return [];
  // The answer is an object whose values are member lists. They are joined into one, a value that
  // is not an array counts as empty, and the cut below holds the limit however many members came
  // back.
  const found = Object.values(result.data).flatMap((list) => (Array.isArray(list) ? list : []));
  return found.slice(0, CALL_SEARCH_LIMIT);
}

const barButton = {
  border: 'none',
  background: 'transparent',
  fontSize: 15,
  padding: '0 16px',
  height: '100%',
  cursor: 'pointer',
} as const;

/** The page that picks the members of a group to call; "完成" closes it with them. */
export function SelectCallInviterView({
  groupID,
  onClose,
}: {
  groupID: string;
  onClose: (selected?: Member[]) => void;
}) {
  // The selection last reported by the member list. Searching does not write to it, so picked
  // members who are not among the hits still count.
  const [selected, setSelected] = useState<Member[]>([]);
  // The full list, held in a ref because it is only needed again when the search text is cleared;
  // `shown` is what causes rendering.
  const allMembers = useRef<Member[]>([]);
  const [shown, setShown] = useState<Member[] | null>(null);
  const [waiting, setWaiting] = useState(true);
  // Guards the state setters after an await. The effect sets it to true again because a cleanup
  // may be followed by another run of the effect, for instance when the group changes.
  const mounted = useRef(true);
  const searchSeq = useRef(0);
  // Empty when nobody is logged in; the filter below then removes no member who has an id.
  const me = kitInstance('CoreServicesImpl')?.loginUserInfo?.userID ?? '';

  useEffect(() => {
    mounted.current = true;
    void loadAllGroupMembers(groupID).then((all) => {
      if (!mounted.current) return;
      allMembers.current = all;
      setShown(all);
    });
    return () => {
      mounted.current = false;
    };
  }, [groupID]);

  const search = useCallback(
    async (text: string) => {
      setWaiting(true);
      if (groupID === '') return;
      // Numbers the searches: if search 2 answers before search 1, the late answer carries 1 while
      // the counter stands at 2, and it is dropped. An empty text also takes a number, so a slower
      // earlier search can't replace the full list it restores.
      const seq = ++searchSeq.current;
      const found = await searchCallMembers(groupID, text);
      // A later search's answer wins over one that arrives after it.
      if (!mounted.current || seq !== searchSeq.current) return;
      setWaiting(false);
      setShown(text !== '' ? found : allMembers.current);
    },
    [groupID],
  );

  // Null, before the first answer, is treated like an empty list. The dots need both an empty list
  // and `waiting`, so rows already on screen stay there during a search.
  const list = shown ?? [];
  return (
    <div
      data-testid="select-call-inviter"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: KitWidgetColors.white,
      }}
    >
      <div
        style={{
          height: 48,
          paddingTop: 'env(safe-area-inset-top)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          background: KitWidgetColors.listBackground,
          flexShrink: 0,
        }}
      >
        <button type="button" style={{ ...barButton, color: KitWidgetColors.textPrimary }} onClick={() => onClose()}>
          {KitI18n.t('取消')}
        </button>
        <span style={{ fontSize: 17, fontWeight: 600, color: KitWidgetColors.textPrimary }}>
          {KitI18n.t('发起呼叫')}
        </span>
        <button
          type="button"
          aria-disabled={selected.length === 0}
          style={{
            ...barButton,
            color: selected.length === 0 ? KitWidgetColors.textSecondary : KitWidgetColors.primary,
          }}
          onClick={() => {
            // `aria-disabled` does not stop clicks, so the empty selection is refused here. The
            // caller gets a copy of the array, not the state itself.
            if (selected.length > 0) onClose([...selected]);
          }}
        >
          {KitI18n.t('完成')}
        </button>
      </div>
      {list.length === 0 && waiting ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <StaggeredDots color={KitWidgetColors.primary} />
        </div>
      ) : (
        <GroupProfileMemberList
          memberList={list.filter((m) => m.userID !== me)}
          onSelectedMemberChange={(members) => setSelected([...members])}
          customTopArea={<GroupMemberSearchTextField onTextChange={search} />}
        />
      )}
    </div>
  );
}

/** The call inviter as a kit page: it closes with the picked members, or with none. */
export default class SelectCallInviter extends BasePageState<{ groupID: string }> {
  readonly pageName = 'SelectCallInviter';

  build() {
    return <SelectCallInviterView groupID={this.props.groupID} onClose={(selected) => this.context.close(selected)} />;
  }
}

/** Opens the call inviter for a group; answers the picked members, or nothing when it was left. */
export function openSelectCallInviter(groupID: string): Promise<Member[] | undefined> {
  // The loader imports this very module, whose default export is the page class.
  return KitNavigatorPort.get().pushPlain<Member[]>(() => import('./select_call_inviter'), { groupID });
}
