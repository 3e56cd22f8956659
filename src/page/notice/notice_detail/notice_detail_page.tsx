/*
 * Shows a single notice from its id. The page turns its `id` prop into a model, the model loads
 * the notice and notifies, and the page then draws title, time and rich text. Taps on links travel
 * back through the model to the link handler, together with the page's context.
 */
import type { ReactNode } from 'react';
import { BasePageMixin } from '@/base/base_page_mixin';
import type { BasePageProps } from '@/base/base_page_state';
import type { NoticeBean } from '@/http/model/discovery/notice_bean';
import type { BackendId } from '@/router/args/route_args_base';
import { AppColors, useThemeColors } from '@/theme/colors';
import { textCss } from '@/theme/text_style';
import { RichTextView } from '@/widgets/rich_text/rich_text_view';
import { NoticeDetailModel } from './notice_detail_model';

export interface NoticeDetailPageProps extends BasePageProps {
  /**
   * May be left out, for instance when the path is opened without its query; the model then shows
   * its empty state.
   */
  id?: BackendId | null;
}

/**
 * A missing title or time leaves an empty line, while missing or empty content drops the rich text
 * block altogether. It is a function component so that it can use the theme hook.
 */
function NoticeDetailContent({ notice, onOpenLink }: { notice: NoticeBean; onOpenLink: (url: string) => void }) {
  const theme = useThemeColors();
  return (
    <div
      data-testid="notice-detail"
      style={{ height: '100%', overflowY: 'auto', padding: '16px 15px 24px', boxSizing: 'border-box' }}
    >
      <div
        data-testid="notice-detail-title"
        style={{
          ...textCss({ fontSize: 17, color: theme.color37D391Theme, fontWeight: 600 }),
          wordBreak: 'break-all',
        }}
      >
        {notice.title ?? ''}
      </div>
      <div style={{ ...textCss({ fontSize: 12, color: AppColors.grey }), margin: '6px 0 14px' }}>
        {notice.effectiveTime ?? ''}
      </div>
      {notice.content ? (
        <RichTextView html={notice.content} onOpenLink={onOpenLink} testId="notice-detail-content" />
      ) : null}
    </div>
  );
}

/** One notice: its title in the accent colour, its time, and its HTML with safe links. */
export default class NoticeDetailPage extends BasePageMixin<NoticeDetailModel, NoticeDetailPageProps> {
  readonly pageName = 'NoticeDetailPage';
  readonly modelName = 'NoticeDetailModel';

  initModel(): NoticeDetailModel {
    // Folds undefined into null, since the model tests for null and the empty string only.
    return new NoticeDetailModel(this.props.id ?? null);
  }

  override buildTitleText(): string {
    return '璟璟公告';
  }

  buildContentWidget(): ReactNode {
    const notice = this.model.notice;
    // Covers the time before the answer and also a load that brought no notice, so both look
    // blank.
    if (notice === null) return null;
    // The callback returns nothing, so the handler's promise is dropped on purpose.
    return <NoticeDetailContent notice={notice} onOpenLink={(url) => void this.model.handleLink(this.context, url)} />;
  }
}
