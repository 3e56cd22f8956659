/*
 * Renders a notice as a button that reports taps through onTap and leaves navigation to the
 * caller. It keeps no state, and a missing title or time becomes empty text, so both rows of the
 * card are still rendered.
 */
import type { NoticeBean } from '@/http/model/discovery/notice_bean';
import { AppColors } from '@/theme/colors';
import { textCss } from '@/theme/text_style';

/** One notice: a white card with its title and, below, its effective time as given. */
export function NoticeListItem({ notice, onTap }: { notice: NoticeBean; onTap: () => void }) {
  // Used as the visible text and as the button's accessible name; that name replaces the content,
  // so the time is not part of it.
  const title = notice.title ?? '';
  return (
    <button
      type="button"
      aria-label={title}
      data-testid="notice-row"
      onClick={onTap}
      style={{
        display: 'block',
        boxSizing: 'border-box',
        width: 'calc(100% - 24px)',
        margin: '10px 12px 0',
        padding: '14px 12px',
        border: 'none',
        borderRadius: 8,
        background: AppColors.white,
        textAlign: 'left',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <div style={{ ...textCss({ fontSize: 15, color: AppColors.ink, fontWeight: 500 }), wordBreak: 'break-all' }}>
        {title}
      </div>
      <div style={{ ...textCss({ fontSize: 12, color: AppColors.grey }), marginTop: 6 }}>
        {notice.effectiveTime ?? ''}
      </div>
    </button>
  );
}
