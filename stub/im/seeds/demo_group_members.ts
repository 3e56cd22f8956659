import { img } from '../../data/images';
import type { ImGroupRecord, ImServerUser } from '../im_store';

/** The order group whose member list runs over several pages of the member-list call (100 a page). */
export const DEMO_MEMBERS_GROUP_ID = 'UG_CT_1866000013';
export const DEMO_EXTRA_MEMBER_COUNT = 130;

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '林'];
const GIVEN = ['子涵', '浩然', '雨萱', '宇轩', '欣怡', '梓睿', '一诺', '俊杰', '思远', '可馨', '明轩', '若曦'];
const LATIN = ['Ace', 'bella', 'Coco', 'dylan', 'Echo', 'felix', 'Gigi', 'kiki', 'Momo', 'nova'];

/** The demo spectators of the order group: nick names of several scripts, every third with a name card. */
function demoMembers(): { user: ImServerUser; nameCard: string }[] {
  return Array.from({ length: DEMO_EXTRA_MEMBER_COUNT }, (_, i) => {
    const n = i + 1;
    const nickName =
      i % 7 === 3
        ? `${LATIN[i % LATIN.length]}${n}`
        : i % 11 === 5
          ? `${n}号观战`
          : `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 5) % GIVEN.length]}`;
    return {
      user: { userID: `demo_member_${n}`, nickName, faceUrl: img('avatar', `demo${n}`), role: 'USER' },
      nameCard: i % 3 === 0 ? `观战${n}号` : '',
    };
  });
}

/** Adds the demo members to the order group as it is made. */
export function addDemoGroupMembers(group: ImGroupRecord, extraUsers: ImServerUser[], joinTime: number): void {
  if (group.groupID !== DEMO_MEMBERS_GROUP_ID) return;
  for (const { user, nameCard } of demoMembers()) {
    if (!extraUsers.some((u) => u.userID === user.userID)) extraUsers.push(user);
    group.members.push({ userID: user.userID, role: 200, nameCard, muteUntil: 0, joinTime });
  }
}
