import type { ReactNode } from 'react';
import { MediaColors } from '../../constants/media_theme';

/** The kit screens' bar: back (or close) on the left, the title in the middle, an action on the right. */
export function KitPageBar({
  title,
  onClose,
  closeLabel = '返回',
  leading,
  trailing,
}: {
  title: string;
  onClose?: () => void;
  closeLabel?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
}) {
  return (
    <div
      style={{
        flex: 'none',
        display: 'grid',
        gridTemplateColumns: '1fr auto 1fr',
        alignItems: 'center',
        height: 44,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        borderBottom: `1px solid ${MediaColors.divider}`,
        background: MediaColors.cardGround,
      }}
    >
      <span style={{ justifySelf: 'start', paddingLeft: 8 }}>
        {leading ??
          (onClose && (
            <button
              type="button"
              aria-label={closeLabel}
              onClick={onClose}
              style={{
                border: 0,
                background: 'transparent',
                fontSize: 22,
                padding: '4px 10px',
                color: MediaColors.title,
              }}
            >
              {closeLabel === '关闭' ? '×' : '‹'}
            </button>
          ))}
      </span>
      <span style={{ fontSize: 17, fontWeight: 500, color: MediaColors.title }}>{title}</span>
      <span style={{ justifySelf: 'end', paddingRight: 8 }}>{trailing}</span>
    </div>
  );
}

/**
 * A kit screen's frame: a full page with a back button, or (in the wide
 * layout) a popup box of the given share of the screen with a close button.
 */
export function KitScreenFrame({
  testId,
  title,
  onClose,
  popup,
  children,
}: {
  testId: string;
  title: string;
  onClose: () => void;
  popup?: { width: string; height: string };
  children: ReactNode;
}) {
  const box = popup
    ? { width: popup.width, height: popup.height, borderRadius: 8, overflow: 'hidden' as const }
    : { position: 'absolute' as const, inset: 0 };
  return (
    <div
      data-testid={testId}
      style={{ ...box, display: 'flex', flexDirection: 'column', background: MediaColors.cardGround }}
    >
      <KitPageBar title={title} onClose={onClose} closeLabel={popup ? '关闭' : '返回'} />
      {children}
    </div>
  );
}
