/*
 * Draws the member overview of an order group: a title with the head count, a grid of avatars and
 * a row with the group's name. The model made in `initModel` holds the data and handles taps, and
 * the build methods only turn it into elements. For each member the model gives a tag type, which
 * settles the badge's text and colours. Names are trimmed and shortened here, just before they are
 * shown.
 */
import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import type { ImGroupMemberFullInfo } from '@/platform/im_sdk/im_records';
import type { RouteParams } from '@/router/args/route_args_base';
import { AppColors } from '@/theme/colors';
import { ImageUtils } from '@/utils/image/image_utils';
import { BaseAppBar } from '@/widgets/base_app_bar';
import { GroupMemberTagType } from '../model/group_member_roles';
import { GROUP_CHAT_BACK, GroupChatBarIcon } from '../widget/group_chat_bar_icon';
import { GroupChatDetailModel } from './group_chat_detail_model';

export interface GroupChatDetailPageProps extends BasePageProps {
  /**
   * May be absent or null; `initModel` then looks for other parameters before it settles for an
   * empty object.
   */
  readonly params?: RouteParams | null;
}

/**
 * Pixels at the left and right edge of the grid. On a page 400 wide, 400 − 2 × 25 − 4 × 24 = 254
 * remain for five columns, 50.8 each, enough for a 48 wide avatar.
 */
const SIDE = 25;
const COLUMN_GAP = 24;
const COLUMNS = 5;

/**
 * Each pair is text colour first, background second. The keys are the static instances themselves,
 * so a lookup matches by identity and not by the type's `name`.
 */
const BADGE_COLOURS = new Map<GroupMemberTagType, [string, string]>([
  [GroupMemberTagType.owner, ['#FFFFFF', '#67CD7D']],
  [GroupMemberTagType.user, ['#67CD7D', '#E8F9F1']],
  [GroupMemberTagType.agent, ['#121212', '#FFE96D']],
  [GroupMemberTagType.hitman, ['#67CD7D', '#121212']],
]);

/** A name of more than three characters shows its first three and "...". */
export function shortMemberName(name: string): string {
  // Spreading splits by code point, so an emoji made of two UTF-16 units is not cut in half.
  // "abcd" becomes "abc...", while "abc" has exactly three and stays whole.
  const chars = [...name];
  return chars.length > 3 ? `${chars.slice(0, 3).join('')}...` : name;
}

/** The members of an order group as a grid of avatars with role badges, and the group's name. */
export default class GroupChatDetailPage extends BasePageMixin<GroupChatDetailModel, GroupChatDetailPageProps> {
  readonly pageName = 'GroupChatDetailPage';
  readonly modelName = 'GroupChatDetailModel';

  initModel(): GroupChatDetailModel {
    // The prop wins over `requestParam`. Because `??` passes over only null and undefined, an
    // empty object given as the prop is still used.
    return new GroupChatDetailModel(this.props.params ?? this.requestParam ?? {});
  }

  override buildAppBar(): ReactNode {
    // Read from the model's own count, not from the length of `members`. A count of 12 gives
    // "群聊详情(12)"; 0 leaves out the brackets.
    const count = this.model.memberCount;
    return (
      <BaseAppBar
        title={
          <span data-testid="group-detail-title" style={{ fontSize: 16, fontWeight: 600, color: AppColors.ink }}>
            {count > 0 ? `群聊详情(${count})` : '群聊详情'}
          </span>
        }
        backgroundColor={AppColors.white}
        leading={<GroupChatBarIcon path={GROUP_CHAT_BACK} label="返回" onTap={() => this.context.requestBack()} />}
      />
    );
  }

  buildContentWidget(): ReactNode {
    return (
      <div style={{ background: AppColors.pageBackground, minHeight: '100%' }}>
        {this.buildMembersGrid()}
        <div style={{ height: 10 }} />
        {this.buildGroupNameRow()}
      </div>
    );
  }

  /**
   * Cells keep the order of `model.members`; nothing is sorted here, so a change of order belongs
   * in the model.
   */
  private buildMembersGrid(): ReactNode {
    return (
      <div
        data-testid="group-detail-members"
        style={{
          background: AppColors.white,
          display: 'grid',
          gridTemplateColumns: `repeat(${COLUMNS}, 1fr)`,
          columnGap: COLUMN_GAP,
          rowGap: 16,
          padding: `16px ${SIDE}px`,
        }}
      >
        {this.model.members.map((m) => this.buildMemberItem(m))}
      </div>
    );
  }

  /**
   * The badge lies over the avatar's top left corner, and its rounded corners follow the picture's
   * radius of 2. A plain user, or a type with empty text, gets none.
   */
  private buildMemberItem(member: ImGroupMemberFullInfo): ReactNode {
    const type = this.model.getMemberTagType(member);
    // A type without an entry in the map falls back to white on green, the same pair the owner
    // has.
    const [color, background] = BADGE_COLOURS.get(type) ?? ['#FFFFFF', '#67CD7D'];
    // The name card comes before the nickname. Trimming first makes a card of spaces count as
    // missing, and keeps leading spaces from using up the three characters that `shortMemberName`
    // leaves.
    const name = member.nameCard.trim() || member.nickName.trim() || '';
    return (
      <button
        key={member.userID}
        type="button"
        data-testid="group-detail-member"
        onClick={() => this.model.onAvatarTap(member)}
        style={{
          height: 72,
          border: 0,
          padding: 0,
          background: 'transparent',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <span style={{ position: 'relative', width: 48, height: 48 }}>
          {ImageUtils.loadRoundedCornersNetImage(member.faceUrl, { width: 48, height: 48, radius: 2 })}
          {type !== GroupMemberTagType.user && type.text && (
            <span
              data-testid="group-detail-badge"
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                padding: '0 3px',
                fontSize: 10,
                fontWeight: 500,
                lineHeight: '14px',
                color,
                background,
                borderRadius: '2px 0 2px 0',
              }}
            >
              {type.text}
            </span>
          )}
        </span>
        <span
          style={{
            marginTop: 6,
            width: 48,
            fontSize: 12,
            color: AppColors.ink,
            textAlign: 'center',
            whiteSpace: 'nowrap',
          }}
        >
          {shortMemberName(name)}
        </span>
      </button>
    );
  }

  /**
   * The label may not shrink, while the value has `minWidth: 0`; without that a flex item stays as
   * wide as its text and a long name would not end in an ellipsis.
   */
  private buildGroupNameRow(): ReactNode {
    return (
      <div
        style={{ background: AppColors.white, display: 'flex', alignItems: 'center', gap: 16, padding: '14px 16px' }}
      >
        <span style={{ fontSize: 14, color: AppColors.ink, flexShrink: 0 }}>群聊名称</span>
        <span
          data-testid="group-detail-name"
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: 14,
            color: AppColors.grey,
            textAlign: 'right',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {this.model.groupName}
        </span>
      </div>
    );
  }
}
