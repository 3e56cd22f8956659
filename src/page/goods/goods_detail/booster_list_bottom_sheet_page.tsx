import type { ReactNode } from 'react';
import { BaseListPageMixin } from '@/base/base_list_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import { ViewStateRefreshListModel } from '@/base/view_state_refresh_list_model';
import type { GoodsDetailHitmanInfoBean } from '@/http/model/goods/goods_detail_hitman_info_bean';
import { GoodsRepository } from '@/repository/goods_repository';
import { toBackendId } from '@/router/args/route_args_base';
import { RouteUtil } from '@/router/route_util';
import { AppColors } from '@/theme/colors';
import { textForm } from '@/utils/format/value_text';
import { ImageUtils } from '@/utils/image/image_utils';
import { ProjectColors as C } from '@/widgets/project_widget/project_colors';
import { ARROW_RIGHT, BoosterAvatar } from './goods_booster_strip';
import type { GoodsDetailModel } from './goods_detail_model';

const GOLD = '#F9DF51';

export interface BoosterListBottomSheetProps extends BasePageProps {
  goodsId: unknown;
  /** The open detail page's model, which records the taps. */
  goodsDetailModel: GoodsDetailModel;
}

/** The boosters of one goods, 10 a page. */
export class BoosterListModel extends ViewStateRefreshListModel<GoodsDetailHitmanInfoBean> {
  constructor(private readonly goodsId: unknown) {
    super();
  }

  protected override async loadRefreshListData(pageNum: number): Promise<GoodsDetailHitmanInfoBean[]> {
    if (this.goodsId === null || this.goodsId === undefined || this.goodsId === '') {
      this.totalCount = 0;
      return [];
    }
    const page = await GoodsRepository.getGoodsDetailHitmanList(this.goodsId, pageNum);
    return this.takePage(page);
  }
}

const GENDER_ICONS: Record<string, string> = { F: 'assets/icon/sex_woman.svg', M: 'assets/icon/sex_man.svg' };

function BoosterRow({ booster, onTap }: { booster: GoodsDetailHitmanInfoBean; onTap: () => void }) {
  const gender = GENDER_ICONS[booster.gender ?? ''] ?? 'assets/icon/sex_secrect.svg';
  return (
    <button
      type="button"
      aria-label={booster.nickname ?? '大神'}
      data-testid="booster-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        width: 'calc(100% - 24px)',
        margin: '0 12px',
        padding: 10,
        boxSizing: 'border-box',
        border: 'none',
        borderRadius: 8,
        background: AppColors.white,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <BoosterAvatar booster={booster} levelColor={GOLD} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <span data-testid="booster-gender" data-asset={gender} style={{ lineHeight: 0 }}>
            {ImageUtils.loadLocalImage(gender, { width: 14, height: 14 })}
          </span>
          <span
            style={{
              minWidth: 0,
              fontSize: 15,
              fontWeight: 700,
              color: C.titleInk,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {booster.nickname ?? ''}
          </span>
        </span>
        <span
          style={{ fontSize: 12, color: C.grey }}
        >{`ID：${booster.hid === null ? '' : textForm(booster.hid)}`}</span>
      </span>
      {ImageUtils.getSvgImage(ARROW_RIGHT, 14, 14, { color: C.grey })}
    </button>
  );
}

/** The sheet of all boosters who can serve a goods; a tap opens the booster's page over it. */
export class BoosterListBottomSheetPage extends BaseListPageMixin<BoosterListModel, BoosterListBottomSheetProps> {
  readonly pageName = 'BoosterListBottomSheetPage';
  readonly modelName = 'BoosterListModel';

  initModel(): BoosterListModel {
    return new BoosterListModel(this.props.goodsId);
  }

  override hideAppBar(): boolean {
    return true;
  }

  override useTopSafeArea(): boolean {
    return false;
  }

  override canRefresh(): boolean {
    return false;
  }

  override buildBackGround(child: ReactNode): ReactNode {
    return (
      <div
        data-testid="booster-sheet"
        style={{
          position: 'relative',
          height: '70vh',
          background: C.panel,
          borderRadius: '12px 12px 0 0',
          overflow: 'hidden',
        }}
      >
        {child}
      </div>
    );
  }

  override buildTopHeaderWidget(): ReactNode {
    return (
      <div
        style={{ position: 'relative', height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <span style={{ fontSize: 16, fontWeight: 700, color: C.titleInk }}>可选大神列表</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => this.context.close()}
          style={{
            position: 'absolute',
            right: 12,
            padding: 4,
            border: 'none',
            background: 'none',
            lineHeight: 0,
            cursor: 'pointer',
          }}
        >
          {ImageUtils.getSvgImage('assets/icon/icon_exit_x.svg', 16, 16, { color: C.titleInk })}
        </button>
      </div>
    );
  }

  override buildBottomWidget(): ReactNode {
    return <div style={{ height: 'calc(env(safe-area-inset-bottom) + 16px)', flexShrink: 0 }} />;
  }

  buildListItem(booster: GoodsDetailHitmanInfoBean): ReactNode {
    return (
      <BoosterRow
        booster={booster}
        onTap={() => {
          void RouteUtil.toBoosterHomePage(booster.hitmanId === null ? null : toBackendId(booster.hitmanId));
          this.props.goodsDetailModel.traceThugClick(booster);
        }}
      />
    );
  }
}
