import type { ClubListBean } from '@/http/model/club/club_list_bean';
import { toBackendId } from '@/router/args/route_args_base';
import { RouteUtil } from '@/router/route_util';
import { AppColors } from '@/theme/colors';
import { NumberFormatUtil } from '@/utils/format/number_format_util';
import { ImageUtils } from '@/utils/image/image_utils';
import { BaseAnimateButton } from '@/widgets/button/base_animate_button';
import { ClubLogoWithTags, ClubStatusChip } from '@/widgets/project_widget/club_head_parts';
import { clubStatusLabel } from '@/widgets/project_widget/club_status_label';
import { ProjectColors as C } from '@/widgets/project_widget/project_colors';
import { RatingBarWidget } from '@/widgets/project_widget/rating_bar_widget';

/** The club of the goods: logo with its tags, level, name, state, stars and fans, and "进入". */
export function GoodsClubBlock({ club }: { club: ClubListBean }) {
  const level = club.clubLevelIconPath;
  const status = clubStatusLabel(club);
  return (
    <div
      data-testid="goods-club-block"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        margin: '10px 12px 0',
        padding: 12,
        borderRadius: 8,
        background: AppColors.white,
      }}
    >
      <ClubLogoWithTags logo={club.logo} tagList={club.tagList} size={54} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          {level ? ImageUtils.loadLocalImage(level, { width: 20, height: 20 }) : null}
          <span
            style={{
              minWidth: 0,
              fontSize: 16,
              fontWeight: 700,
              color: C.titleInk,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {club.clubName ?? ''}
          </span>
          <ClubStatusChip status={status} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <RatingBarWidget rating={club.level ?? 3} itemCount={5} itemSize={14} />
          <span style={{ fontSize: 12, color: C.grey }}>{`${NumberFormatUtil.formatNumNoZero(club.fansNum)}粉丝`}</span>
        </div>
      </div>
      <BaseAnimateButton.theme
        text="进入"
        ariaLabel="进入俱乐部"
        testId="goods-club-enter"
        onTap={() => void RouteUtil.toClubDetailPage(toBackendId(club.clubId))}
      />
    </div>
  );
}
