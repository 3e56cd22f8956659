import type { GoodsDetailHitmanInfoBean } from '@/http/model/goods/goods_detail_hitman_info_bean';
import { toBackendId } from '@/router/args/route_args_base';
import { RouteUtil } from '@/router/route_util';
import { AppColors } from '@/theme/colors';
import { SpokenName } from '@/utils/format/spoken_name';
import { ImageUtils } from '@/utils/image/image_utils';
import { ProjectColors as C } from '@/widgets/project_widget/project_colors';
import type { GoodsDetailModel } from './goods_detail_model';

const TILE = 70;
export const ARROW_RIGHT = 'assets/icon/arrow_right.svg';

/** The avatar of a booster with its level on a dark band along the bottom edge. */
export function BoosterAvatar({
  booster,
  levelColor = AppColors.white,
}: {
  booster: GoodsDetailHitmanInfoBean;
  levelColor?: string;
}) {
  return (
    <span style={{ position: 'relative', display: 'block', width: TILE, height: TILE, flexShrink: 0 }}>
      {ImageUtils.loadRoundedCornersNetImage(booster.headImg, { width: TILE, height: TILE, radius: 4 })}
      {booster.level ? (
        <span
          data-testid="booster-level"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            padding: '1px 2px',
            borderRadius: '0 0 4px 4px',
            background: 'rgba(0, 0, 0, 0.6)',
            color: levelColor,
            fontSize: 10,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {booster.level}
        </span>
      ) : null}
    </span>
  );
}

/** The boosters who serve the goods, sideways, with "查看更多" when there are more than shown. */
export function GoodsBoosterStrip({ model, onOpenSheet }: { model: GoodsDetailModel; onOpenSheet: () => void }) {
  const list = model.boosterList ?? [];
  if (list.length === 0) return null;
  return (
    <div
      data-testid="goods-booster-strip"
      style={{ margin: '10px 12px 0', padding: 12, borderRadius: 8, background: AppColors.white }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: 16, fontWeight: 700, color: C.titleInk }}>可选大神列表</span>
        <button
          type="button"
          aria-label="全部大神"
          data-testid="booster-sheet-open"
          onClick={onOpenSheet}
          style={{ padding: 4, border: 'none', background: 'none', cursor: 'pointer', lineHeight: 0 }}
        >
          {ImageUtils.getSvgImage(ARROW_RIGHT, 14, 14, { color: C.grey })}
        </button>
      </div>
      <div style={{ display: 'flex', gap: 10, marginTop: 10, overflowX: 'auto', scrollbarWidth: 'none' }}>
        {list.map((b, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a booster may be listed twice
            key={i}
            type="button"
            aria-label={SpokenName.join(b.level, b.nickname ?? '大神')}
            data-testid="booster-tile"
            onClick={() => {
              void RouteUtil.toBoosterHomePage(b.hitmanId === null ? null : toBackendId(b.hitmanId));
              model.traceThugClick(b);
            }}
            style={{ width: TILE, flexShrink: 0, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
          >
            <BoosterAvatar booster={b} />
            <span
              style={{
                display: 'block',
                width: TILE,
                marginTop: 4,
                fontSize: 12,
                color: C.titleInk,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {b.nickname ?? ''}
            </span>
          </button>
        ))}
        {model.boosterTotal > list.length ? (
          <button
            type="button"
            data-testid="booster-more"
            onClick={onOpenSheet}
            style={{
              width: TILE,
              height: TILE,
              flexShrink: 0,
              border: 'none',
              borderRadius: 4,
              background: C.panel,
              color: C.grey,
              fontSize: 12,
              cursor: 'pointer',
            }}
          >
            查看更多
          </button>
        ) : null}
      </div>
    </div>
  );
}
