import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import type { ClubMainBean } from '@/http/model/club/club_main_bean';
import { AppColors } from '@/theme/colors';
import { ImageUtils } from '@/utils/image/image_utils';
import { fansLabel } from '@/widgets/project_widget/club_item_widget';
import { ProjectColors as C } from '@/widgets/project_widget/project_colors';
import { RatingBarWidget } from '@/widgets/project_widget/rating_bar_widget';
import { ClubMainModel } from './club_main_model';

export interface ClubMainPageProps extends BasePageProps {
  clubId: unknown;
  clubDetail: ClubMainBean | null;
  /** Opens the goods tab on a goods label (the empty text: all goods). */
  onOpenGoodsType: (goodsTypeId: string) => void;
  /** Hands the model to the shell, whose "客服" entry opens the chat through it. */
  onModel: (model: ClubMainModel) => void;
}

/** The club home: the club's head and notice. */
export default class ClubMainPage extends BasePageMixin<ClubMainModel, ClubMainPageProps> {
  readonly pageName = 'ClubMainPage';
  readonly modelName = 'ClubMainModel';

  initModel(): ClubMainModel {
    const model = new ClubMainModel(this.props.clubId, this.props.clubDetail);
    this.props.onModel(model);
    return model;
  }

  override hideAppBar(): boolean {
    return true;
  }

  override buildContentWidget(): ReactNode {
    const club = this.model.clubDetail;
    if (!club) return null;
    const level = club.clubLevelIconPath;
    return (
      <div data-testid="club-main-page" style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ display: 'flex', gap: 10, padding: 12, borderRadius: 8, background: AppColors.white }}>
          {ImageUtils.loadRoundedCornersNetImage(club.logo, { width: 58, height: 58, radius: 4 })}
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              {level ? ImageUtils.loadLocalImage(level, { width: 20, height: 20 }) : null}
              <span data-testid="club-main-name" style={{ fontSize: 16, fontWeight: 700, color: C.titleInk }}>
                {club.clubName ?? ''}
              </span>
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <RatingBarWidget rating={club.level ?? 3} itemCount={5} itemSize={12} />
              <span style={{ fontSize: 12, color: C.grey }}>{fansLabel(club.fansNum)}</span>
            </div>
          </div>
        </div>
        {club.noticeContent ? (
          <div style={{ padding: 12, borderRadius: 8, background: AppColors.white, fontSize: 13, color: C.darkGrey }}>
            <div style={{ fontWeight: 700, color: C.titleInk, marginBottom: 6 }}>{club.noticeTitle ?? '公告'}</div>
            {club.noticeContent}
          </div>
        ) : null}
      </div>
    );
  }
}
