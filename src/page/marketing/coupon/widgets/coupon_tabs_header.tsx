import { SimpleTabBarWidget } from '@/widgets/tab/simple_tab_bar_widget';
import { CouponColors as C, CouponSizes as S } from './coupon_tokens';

/** The tab row of a coupon list and the note bar under it (none when `note` is null). */
export function CouponTabsHeader({
  titles,
  selectedIndex,
  onTap,
  note,
}: {
  titles: string[];
  selectedIndex: number;
  onTap: (index: number) => void;
  note: string | null;
}) {
  return (
    <div style={{ background: C.white }}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <SimpleTabBarWidget tabs={titles} selectedIndex={selectedIndex} onTap={onTap} testId="coupon-tabs" />
      </div>
      {note !== null && (
        <div
          data-testid="coupon-tab-note"
          style={{ background: C.noteBar, color: C.noteText, fontSize: S.bodyFont, padding: '6px 12px' }}
        >
          {note}
        </div>
      )}
    </div>
  );
}

/** The app-bar text button of the coupon pages. */
export function CouponTextAction({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="coupon-app-bar-action"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        padding: '0 12px',
        height: 44,
        fontSize: 14,
        color: C.title,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}
