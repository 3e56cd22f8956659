/*
 * Asks the user a yes-or-no question in a modal and hands the answer back as a promise. The
 * navigator port shows the dialog and gives its builder a handle; the two buttons close through
 * that handle, and the closing value travels back through the result promise. The forward screen
 * awaits this before it sends anything.
 */
import { KitI18n } from '../../../i18n/kit_i18n';
import { MediaColors } from '../../constants/media_theme';
import { KitNavigatorPort } from '../../utils/kit_navigator';

/** An alert with "确定" (answers true) and a destructive "取消"; anything else answers nothing. */
export function confirmByDialog(title: string): Promise<boolean> {
  // Only the confirm button passes a value to `close`; the cancel button closes with none.
  const handle = KitNavigatorPort.get().showDialog<boolean>(
    (h) => (
      <div
        role="alertdialog"
        aria-label={title}
        style={{
          width: 270,
          borderRadius: 12,
          overflow: 'hidden',
          background: MediaColors.cardGround,
          textAlign: 'center',
        }}
      >
        <div style={{ padding: '20px 16px', fontSize: 16, color: MediaColors.title }}>{title}</div>
        <div style={{ display: 'flex', borderTop: `1px solid ${MediaColors.divider}` }}>
          <button
            type="button"
            onClick={() => h.close()}
            style={{
              flex: 1,
              height: 44,
              border: 0,
              background: 'transparent',
              fontSize: 16,
              color: MediaColors.unreadDot,
            }}
          >
            {KitI18n.t('取消')}
          </button>
          <button
            type="button"
            onClick={() => h.close(true)}
            style={{
              flex: 1,
              height: 44,
              border: 0,
              borderLeft: `1px solid ${MediaColors.divider}`,
              background: 'transparent',
              fontSize: 16,
              color: MediaColors.tabSelected,
            }}
          >
            {KitI18n.t('确定')}
          </button>
        </div>
      </div>
    ),
    { name: 'forward-confirm' },
  );
  // The strict comparison turns a close without a value into false, so callers get a plain
  // boolean. A rejected result is passed on, not read as a refusal.
  return handle.result.then((answer) => answer === true);
}
