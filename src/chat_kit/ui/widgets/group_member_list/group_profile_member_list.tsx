/*
 * Turns a group's member records into tagged, ordered entries and draws them as a sectioned list
 * with check boxes. Each render rebuilds the entries from the given members, and the list's
 * builders look them up by index. The selection lives apart from the entries, in one array that is
 * changed in place; each change is reported to the host and then drawn by a forced render. Tapping
 * a row and using its check box change that array by different rules.
 */
import { pinyin } from 'pinyin-pro';
import { type ReactNode, useRef, useState } from 'react';
import { type ImGroupMemberFullInfo, ImGroupMemberRole } from '@/platform/im_sdk/im_records';
import { KitI18n } from '../../../i18n/kit_i18n';
import { ChatKitScreenUtils, DeviceType, windowScreenSize } from '../../utils/chat_kit_screen_utils';
import { Avatar } from '../avatar';
import { AZListViewContainer, type ISuspensionBeanImpl, suspensionBean } from '../az_list_view_container';
import { CheckBoxButton } from '../check_box_button';
import { KitWidgetColors } from '../kit_widget_colors';

type Member = ImGroupMemberFullInfo;

/**
 * An empty string counts as missing, so a blank remark falls through to the name card and so on.
 */
const present = (t: string | null | undefined): t is string => t !== null && t !== undefined && t !== '';

/** A member's shown name: remark, name card, nickname, user id; "" when all are missing. */
export function memberShowName(m: Pick<Member, 'friendRemark' | 'nameCard' | 'nickName' | 'userID'>): string {
  return [m.friendRemark, m.nameCard, m.nickName, m.userID].find(present) ?? '';
}

/** The section tag of a member: "@" for the owner and administrators, else the first pinyin letter, else "#". */
function memberTag(m: Member): string {
  // The role is tested before the name, so an owner or administrator without any name still lands
  // in "@".
  if (m.role === ImGroupMemberRole.owner || m.role === ImGroupMemberRole.admin) return '@';
  // Spreading splits by code point, so a character stored as a surrogate pair is not cut in half.
  const first = [...memberShowName(m)][0];
  if (first === undefined) return '#';
  // For 张 the library gives "zhang", so the letter is Z; for "bob" the first character b passes
  // through and becomes B.
  const letter = (pinyin(first, { toneType: 'none' })[0] ?? '').toUpperCase();
  // Digits, symbols and letters outside A–Z share "#".
  return /^[A-Z]$/.test(letter) ? letter : '#';
}

/**
 * A is 0 and Z is 25, with "@" before them and "#" after. Comparing the raw characters would not
 * do, as "#" comes before "@" and "A" in character order.
 */
const rank = (tag: string) => (tag === '@' ? -1 : tag === '#' ? 26 : tag.charCodeAt(0) - 65);

/** The entries of a member list: owner and administrators first, then A–Z, then "#". */
export function memberEntries(members: readonly (Member | null | undefined)[]): ISuspensionBeanImpl<Member>[] {
  // Filtering makes a new array, so the sort leaves the host's list untouched. The sort is stable
  // and compares tags only: members under one letter keep the order in which they were given, not
  // the order of their names.
  return members
    .filter((m): m is Member => m !== null && m !== undefined)
    .map((m) => suspensionBean(memberTag(m), m))
    .sort((a, b) => rank(a.tagIndex) - rank(b.tagIndex));
}

function RoleBadge({ role }: { role: number }) {
  const owner = role === ImGroupMemberRole.owner;
  // Ordinary members, and roles this code does not know, get no badge.
  if (!owner && role !== ImGroupMemberRole.admin) return null;
  const color = owner ? KitWidgetColors.ownerBadge : KitWidgetColors.adminBadge;
  return (
    <span
      style={{
        marginLeft: 6,
        padding: '0 4px',
        fontSize: 10,
        lineHeight: '16px',
        color,
        border: `1px solid ${color}`,
        borderRadius: 3,
        flexShrink: 0,
      }}
    >
      {KitI18n.t(owner ? '群主' : '管理员')}
    </span>
  );
}

/**
 * The selectable member list of a group: the top view, then the members in
 * sections ("群主、管理员" first, then by the pinyin of the name) with an
 * A–Z index, or "暂无群成员". Every change of the selection goes to the
 * handler with the whole selected list (the same list each time).
 */
export function GroupProfileMemberList({
  memberList,
  onSelectedMemberChange,
  customTopArea,
}: {
  memberList: readonly (Member | null | undefined)[];
  onSelectedMemberChange: (selected: Member[]) => void;
  customTopArea?: ReactNode;
}) {
  // One array lasts for the life of the component and is changed in place. A host that wants a
  // snapshot must copy it. It is not tied to `memberList`, so a selected record stays in it even
  // when a later list no longer holds that record.
  const selected = useRef<Member[]>([]).current;
  // Changing the array in place does not make React render, so `changed` bumps this counter to
  // redraw the check marks.
  const [, redraw] = useState(0);
  const entries = memberEntries(memberList);
  const desktop = ChatKitScreenUtils.getFormFactor(windowScreenSize()) === DeviceType.Desktop;

  const changed = () => {
    onSelectedMemberChange(selected);
    redraw((n) => n + 1);
  };
  // Unchecking removes every record with that user id, because the box shows as checked when any
  // selected record has the id. Removing just the one object could leave the box checked.
  const onCheck = (member: Member, checked: boolean) => {
    if (checked) selected.push(member);
    else
      for (let i = selected.length - 1; i >= 0; i--) if (selected[i]?.userID === member.userID) selected.splice(i, 1);
    changed();
  };
  // A row toggles the exact object. If the host passes fresh records for the same users, tapping a
  // row that is already checked adds the new record beside the old one.
  const onTapRow = (member: Member) => {
    const at = selected.indexOf(member);
    if (at < 0) selected.push(member);
    else selected.splice(at, 1);
    changed();
  };

  return (
    <div
      data-testid="group-profile-member-list"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: desktop ? undefined : KitWidgetColors.listBackground,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {customTopArea}
      {entries.length === 0 ? (
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: KitWidgetColors.textSecondary,
            fontSize: 14,
          }}
        >
          {KitI18n.t('暂无群成员')}
        </div>
      ) : (
        <AZListViewContainer
          memberList={entries}
          keyOf={(m) => m.userID}
          isShowIndexBar
          susItemBuilder={(i) => {
            // The index counts within `entries`, the same sorted array that is given to the
            // container, so headers and rows agree. The tag "@" is only a sorting key and is shown
            // as words.
            const tag = entries[i]?.tagIndex ?? '';
            return (
              <div
                style={{
                  padding: '4px 16px',
                  fontSize: 13,
                  color: KitWidgetColors.textSecondary,
                  background: KitWidgetColors.sectionHeader,
                }}
              >
                {tag === '@' ? KitI18n.t('群主、管理员') : tag}
              </div>
            );
          }}
          itemBuilder={(i) => {
            const member = entries[i]?.item;
            if (!member) return null;
            const name = memberShowName(member);
            return (
              // biome-ignore lint/a11y/useSemanticElements: the row holds the check box, a button cannot
              <div
                role="button"
                tabIndex={0}
                aria-label={name}
                data-testid="group-member-row"
                onClick={() => onTapRow(member)}
                onKeyDown={(e) => {
                  // A `div` with the role of a button gets no keyboard activation from the
                  // browser, so Enter is handled here.
                  if (e.key === 'Enter') onTapRow(member);
                }}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 12,
                  padding: '10px 16px',
                  background: KitWidgetColors.white,
                  borderBottom: `1px solid ${KitWidgetColors.divider}`,
                  cursor: 'pointer',
                }}
              >
                <CheckBoxButton
                  isChecked={selected.some((s) => s.userID === member.userID)}
                  onChanged={(checked) => onCheck(member, checked)}
                  label={name}
                />
                <Avatar faceUrl={member.faceUrl} type={1} size={36} />
                <span
                  style={{
                    fontSize: 15,
                    color: KitWidgetColors.textPrimary,
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {name}
                </span>
                <RoleBadge role={member.role} />
              </div>
            );
          }}
        />
      )}
    </div>
  );
}
