import type { ClubListBean } from '@/http/model/club/club_list_bean';
import { ProjectColors as C } from '@/widgets/project_widget/project_colors';

/** The club's status after its name, the first that applies; null for a club open as usual. */
export function clubStatusLabel(club: ClubListBean): { text: string; color: string } | null {
  if (club.isClubOpenAsUsual) return null;
  if (club.isClubStop) return { text: '已闭店', color: C.lightGrey };
  if (club.isClubBan) return { text: '封禁中', color: C.lightGrey };
  if (club.operatingState === 1) return { text: '已打烊', color: C.darkGrey };
  if (club.operatingState === 2) return { text: '暂停营业', color: C.red };
  return null;
}
