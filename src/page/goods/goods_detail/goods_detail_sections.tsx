/*
 * Draws three parts of the goods detail page from data loaded elsewhere: the HTML description, the
 * evaluations, and the floating bar with the back and share buttons. None of them fetches data or
 * keeps state; they read their props and the model during a render, so a change in the model shows
 * only when the page renders again. Taps leave through the route helpers or through the callbacks
 * handed to the bar.
 */
import { AppData } from '@/app/app_data';
import { RouteUtil } from '@/router/route_util';
import { AppColors } from '@/theme/colors';
import { AnalyticsUtil } from '@/utils/analytics/analytics_util';
import { ImageUtils } from '@/utils/image/image_utils';
import { GoodsEvaluateWidget } from '@/widgets/project_widget/goods_evaluate_widget';
import { ProjectColors as C } from '@/widgets/project_widget/project_colors';
import { RichTextView } from '@/widgets/rich_text/rich_text_view';
import { ARROW_RIGHT } from './goods_booster_strip';
import type { GoodsDetailModel } from './goods_detail_model';

/**
 * Shared by the description and the evaluations. The margin has a top of 10 and no bottom, so
 * stacked cards stand 10px apart, not 20.
 */
const card = { margin: '10px 12px 0', padding: 12, borderRadius: 8, background: AppColors.white } as const;

/** The goods' HTML description; a picture opens the preview at its own place, a web link the in-app web page. */
export function GoodsDescription({ html }: { html: string }) {
  // A picture tap passes the whole list of pictures with the tapped position. A negative index
  // such as -1 becomes 0 and opens the first picture, while 2 stays 2.
  return (
    <div data-testid="goods-description" style={card}>
      <RichTextView
        html={html}
        testId="goods-description-html"
        onImageTap={(urls, index) => void RouteUtil.toImagePreviewPage(urls, { initialIndex: Math.max(0, index) })}
        onOpenLink={(url) => void RouteUtil.toWebViewPage('详情', url)}
      />
    </div>
  );
}

/** The rating summary and the first evaluations, with the way to all of them. */
export function GoodsEvaluations({ model }: { model: GoodsDetailModel }) {
  // The summary and the comments come from separate requests, so either may be there without the
  // other.
  const info = model.goodsRatingInfo;
  const comments = model.commentList;
  if (!info && comments.length === 0) return null;
  // The button to the full list sits inside the summary's branch and needs both a summary and at
  // least one comment; a summary without comments is drawn without it.
  return (
    <div data-testid="goods-evaluations" style={card}>
      {info ? (
        <>
          <GoodsEvaluateWidget ratingInfo={info} comments={comments} />
          {comments.length ? (
            <button
              type="button"
              data-testid="goods-evaluations-more"
              onClick={() =>
                void RouteUtil.toGoodsEvaluateListPage(model.goodsId === null ? '' : String(model.goodsId))
              }
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 2,
                width: '100%',
                paddingTop: 8,
                border: 'none',
                background: 'none',
                color: C.grey,
                fontSize: 13,
                cursor: 'pointer',
              }}
            >
              查看更多评价
              {ImageUtils.getSvgImage(ARROW_RIGHT, 10, 10, { color: C.grey })}
            </button>
          ) : null}
        </>
      ) : null}
    </div>
  );
}

/** The back button and, when sharing is switched on, the share button, over the pictures. */
export function GoodsDetailTopBar({
  model,
  onBack,
  onShare,
}: {
  model: GoodsDetailModel;
  onBack: () => void;
  onShare: () => void;
}) {
  // Null before the record arrives and after a failed load; the back button is drawn all the same,
  // the share button is not.
  const goods = model.goodsDetailBaseInfo;
  // Comparing with true makes a config that has not been loaded count as switched off.
  const canShare = AppData.currentGlobalConfig?.launchSwitch === true && goods !== null;
  // The bar spans the full width above the pictures, so it ignores pointer events and lets taps
  // between the buttons reach what lies below. Each button turns them on again for itself; a
  // control added here has to do the same or it cannot be tapped.
  return (
    <div
      style={{
        position: 'absolute',
        top: 'env(safe-area-inset-top)',
        left: 0,
        right: 0,
        zIndex: 2,
        display: 'flex',
        justifyContent: 'space-between',
        padding: '9px 12px 0',
        pointerEvents: 'none',
      }}
    >
      <button
        type="button"
        aria-label="返回"
        data-testid="goods-detail-back"
        onClick={onBack}
        style={{
          width: 26,
          height: 26,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
          border: 'none',
          borderRadius: 6,
          background: 'rgba(0, 0, 0, 0.35)',
          pointerEvents: 'auto',
          cursor: 'pointer',
        }}
      >
        {ImageUtils.getSvgImage('assets/icon/icon_arrow_left.svg', 16, 16, { color: AppColors.white })}
      </button>
      {canShare && goods ? (
        <button
          type="button"
          aria-label="分享"
          data-testid="goods-detail-share"
          onClick={() => {
            // Tracked before the sheet is asked for, so the event counts taps on the button and
            // not finished shares.
            AnalyticsUtil.trackEvent('goods_share_click', null, { goodsId: goods.goodsId, goodsType: goods.goodsType });
            onShare();
          }}
          style={{
            width: 26,
            height: 26,
            padding: 0,
            border: 'none',
            background: 'none',
            pointerEvents: 'auto',
            cursor: 'pointer',
          }}
        >
          {ImageUtils.loadLocalImage('assets/images/img_share.png', { width: 26, height: 26 })}
        </button>
      ) : null}
    </div>
  );
}
