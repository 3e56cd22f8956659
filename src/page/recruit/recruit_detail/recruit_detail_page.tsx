/*
 * Shows one custom bill, read only, from the detail its model loads. The page creates the model
 * with the route's id and draws nothing under the title until a detail is there. The content then
 * takes the fields as the back end words them and fills gaps with empty text. Only the club needs
 * a decision, because its label and its value both depend on the bill's status.
 */
import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import type { RecruitDetailBean } from '@/http/model/recruit/recruit_detail_bean';
import type { BackendId } from '@/router/args/route_args_base';
import { RouteUtil } from '@/router/route_util';
import { RecruitColors } from '@/theme/recruit_theme';
import { textCss } from '@/theme/text_style';
import { ImageUtils } from '@/utils/image/image_utils';
import { RecruitDetailModel } from './recruit_detail_model';

export interface RecruitDetailPageProps extends BasePageProps {
  /**
   * May be missing from the route; the page then hands the model null, so the model sees a single
   * form of "no id".
   */
  id?: BackendId | null;
}

const card = {
  background: RecruitColors.card,
  borderRadius: 8,
  margin: '10px 12px 0',
  padding: 14,
} as const;

/**
 * A null value leaves the label standing over an empty text, so the two-column rows keep their
 * shape. The zero minimum width lets a column shrink below its content, and long text then wraps
 * instead of pushing its neighbour aside.
 */
function Item({ label, value, testId }: { label: string; value: string | null; testId: string }) {
  return (
    <div data-testid={testId} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={textCss({ fontSize: 12, color: RecruitColors.grey })}>{label}</span>
      <span style={{ ...textCss({ fontSize: 14, color: RecruitColors.ink }), overflowWrap: 'anywhere' }}>
        {value ?? ''}
      </span>
    </div>
  );
}

/** The accepting club once a club took the bill, else the designated one ("无" without one). */
export function clubItemOf(detail: RecruitDetailBean): { label: string; value: string } {
  // The label and the value are chosen together. An accepted bill without a club name shows an
  // empty value and does not fall back to the designated club, which may be a different one.
  if (detail.appGoodsStatus === 1) return { label: '接单俱乐部', value: detail.acceptClubName ?? '' };
  // Covers every other status, a missing one included: status 2 without a designated club gives
  // "指定俱乐部" with "无".
  return { label: '指定俱乐部', value: detail.designatedClubName ?? '无' };
}

function RecruitDetailContent({ detail }: { detail: RecruitDetailBean }) {
  // A missing cover and an empty one become the same empty string, so the tap handler needs only
  // one test.
  const cover = detail.goodsImg ?? '';
  const club = clubItemOf(detail);
  return (
    <div data-testid="recruit-detail" style={{ height: '100%', overflowY: 'auto', paddingBottom: 20 }}>
      <button
        type="button"
        aria-label="封面图"
        data-testid="recruit-detail-cover"
        onClick={() => {
          // Without a cover the button is still drawn and keeps its square space, but a tap opens
          // no preview.
          if (cover !== '') void RouteUtil.toImagePreviewPage([cover]);
        }}
        style={{
          display: 'block',
          width: 'calc(100% - 24px)',
          aspectRatio: '1',
          margin: '10px 12px 0',
          padding: 0,
          border: 'none',
          borderRadius: 8,
          overflow: 'hidden',
        }}
      >
        {ImageUtils.loadImage(cover, { width: '100%', height: '100%', fit: 'cover' })}
      </button>
      <div style={card}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          {ImageUtils.loadRoundedCornersNetImage(detail.userHeadImg, { width: 32, height: 32, radius: 6 })}
          <span style={textCss({ fontSize: 14, fontWeight: 700, color: RecruitColors.ink })}>
            {detail.userName ?? ''}
          </span>
        </div>
        <p
          style={{
            margin: '10px 0 0',
            whiteSpace: 'pre-wrap',
            ...textCss({ fontSize: 14, color: RecruitColors.ink, height: 1.5 }),
          }}
        >
          {detail.goodsDesc ?? ''}
        </p>
      </div>
      <div style={{ ...card, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <div style={{ display: 'flex', gap: 12 }}>
          <Item label="服务器" value={detail.platform} testId="detail-platform" />
          <Item label="保底金额" value={detail.minAmount} testId="detail-amount" />
        </div>
        <div style={{ display: 'flex', gap: 12 }}>
          <Item label="订单类型" value={detail.goodsType} testId="detail-type" />
          <Item label={club.label} value={club.value} testId="detail-club" />
        </div>
        <div style={{ display: 'flex', gap: 12 }}>
          <Item label="指定地图" value={detail.mapName} testId="detail-map" />
          <Item label="地图难度" value={detail.confidentialLevel} testId="detail-level" />
        </div>
      </div>
    </div>
  );
}

/** A custom bill as the back end describes it for display; read only. */
export default class RecruitDetailPage extends BasePageMixin<RecruitDetailModel, RecruitDetailPageProps> {
  readonly pageName = 'RecruitDetailPage';
  readonly modelName = 'RecruitDetailModel';

  initModel(): RecruitDetailModel {
    return new RecruitDetailModel(this.props.id ?? null);
  }

  override buildTitleText(): string {
    return '定制单详情';
  }

  buildContentWidget(): ReactNode {
    // The detail is null while loading and also after a failed load, so both leave the page empty.
    // The model's notification after the load brings the content in.
    const detail = this.model.detail;
    return detail ? <RecruitDetailContent detail={detail} /> : null;
  }
}
