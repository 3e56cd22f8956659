/*
 * Draws the two pieces of UI around a system permission: a dimmed full-screen explanation and a
 * small dialog with two answers. Both only display and report back through callbacks; asking for
 * the permission, opening the settings page and removing the element are left to the caller. The
 * explanation takes its icon and wording from the BANNERS table and ties a PermissionRequestInfo
 * to its own time on screen.
 */
import { useEffect } from 'react';
import { KitI18n } from '../../i18n/kit_i18n';
import { PermissionRequestInfo } from '../utils/permission_request_info';
import { BANNERS, type BannerIcon } from '../utils/permissions';
import { KitWidgetColors } from './kit_widget_colors';

/**
 * Outlines on a 28 by 28 grid, stroked and never filled, so open strokes such as the microphone's
 * stand show as lines. The Record type makes a new BannerIcon without a path a compile error.
 */
const ICON_PATHS: Record<BannerIcon, string> = {
  camera:
    'M9 7l1.5-2h7L19 7h3a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2zM14 19a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9z',
  mic: 'M14 3a3.5 3.5 0 0 1 3.5 3.5v6a3.5 3.5 0 0 1-7 0v-6A3.5 3.5 0 0 1 14 3zM7.5 12a6.5 6.5 0 0 0 13 0M14 18.5V23M10 23h8',
  file: 'M5 8a2 2 0 0 1 2-2h5l2 2h7a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2z',
};

function BannerIconView({ icon }: { icon: BannerIcon }) {
  return (
    <svg viewBox="0 0 28 28" width={44} height={44} aria-hidden data-testid={`permission-icon-${icon}`}>
      <path d={ICON_PATHS[icon]} fill="none" stroke={KitWidgetColors.white} strokeWidth="1.8" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The full-screen explanation laid over the system's permission prompt. It
 * closes itself when the app comes back to the foreground (the prompt closed)
 * and when it is taken down.
 */
export function PermissionRequestBanner({
  kind,
  appName,
  onClose,
}: {
  /**
   * Key into BANNERS; a kind without an entry still dims the screen but shows no icon or text.
   */
  kind: number;
  /**
   * Passed through KitI18n.t before it is shown, like the other wording.
   */
  appName: string;
  onClose: () => void;
}) {
  // The cleanup disposes the helper on unmount and also whenever onClose changes identity, after
  // which a new one is made. A caller that passes a stable function keeps one helper for the
  // banner's whole life.
  useEffect(() => {
    const life = new PermissionRequestInfo(onClose);
    return () => life.dispose();
  }, [onClose]);
  const banner = BANNERS[kind];
  return (
    <div
      data-testid="permission-request-banner"
      style={{
        position: 'fixed',
        inset: 0,
        padding: 'calc(env(safe-area-inset-top) + 24px) 24px 24px',
        background: 'rgba(0, 0, 0, 0.7)',
        color: KitWidgetColors.white,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      {banner && (
        <>
          <BannerIconView icon={banner.icon} />
          <div style={{ fontSize: 17, fontWeight: 600 }}>
            {KitI18n.t(appName)}
            {KitI18n.tPara(' 申请获取{{option2}}', { option2: KitI18n.t(banner.name) })}
            {KitI18n.t('权限')}
          </div>
          <div style={{ fontSize: 14, lineHeight: 1.5 }}>{KitI18n.t(banner.text)}</div>
        </>
      )}
    </div>
  );
}

/**
 * Shared by both dialog buttons. With flex 1 they split what the 1 px divider leaves of the 290 px
 * width, 144.5 px each.
 */
const button = {
  flex: 1,
  height: 48,
  border: 'none',
  background: 'transparent',
  color: KitWidgetColors.textPrimary,
  fontSize: 16,
  cursor: 'pointer',
} as const;

/** The dialog for a permission asked for before: later, or the app's settings page. */
export function PermissionSettingsDialog({
  sentence,
  onAnswer,
}: {
  /**
   * Shown exactly as given, so the caller passes it already translated.
   */
  sentence: string;
  /**
   * Runs on each press; the dialog keeps no state and does not close itself, so the caller takes
   * it down after either answer.
   */
  onAnswer: (answer: 'later' | 'settings') => void;
}) {
  return (
    <div
      data-testid="permission-settings-dialog"
      style={{ width: 290, background: KitWidgetColors.white, borderRadius: 10, overflow: 'hidden' }}
    >
      <div style={{ padding: '24px 20px', fontSize: 15, lineHeight: 1.5, color: KitWidgetColors.textPrimary }}>
        {sentence}
      </div>
      <div style={{ display: 'flex', borderTop: `1px solid ${KitWidgetColors.divider}` }}>
        <button type="button" style={button} onClick={() => onAnswer('later')}>
          {KitI18n.t('以后再说')}
        </button>
        <div style={{ width: 1, background: KitWidgetColors.divider }} />
        <button type="button" style={button} onClick={() => onAnswer('settings')}>
          {KitI18n.t('去开启')}
        </button>
      </div>
    </div>
  );
}
