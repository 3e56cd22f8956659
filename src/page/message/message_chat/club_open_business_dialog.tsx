/*
 * Shows a bottom panel with the club's business notice as its title and the reason for the pause
 * below it. The caller waits on the returned promise, which lets the chat page hold back the
 * input's focus until the panel is gone. Both texts come from the status passed in, and nothing is
 * returned to the caller.
 */
import { ChatColors } from '@/theme/chat_theme';
import type { BusinessStatus } from '@/utils/im/chat_params_model';
import { ImageUtils } from '@/utils/image/image_utils';
import { showBottomDialog } from '@/widgets/sheet/show_bottom_dialog';

const CLOSE = 'assets/icon/icon_exit_x.svg';

function ClubOpenBusinessPanel({ status, onClose }: { status: BusinessStatus; onClose: () => void }) {
  // The height follows the screen's width: 200 at a width of 375, 400 at 750. The hidden icon on
  // the left has the same size and padding as the close button, 54 wide in all, so the title stays
  // centred between them. The title is cut to one line and the reason to four, which keeps long
  // texts inside the fixed height.
  return (
    <div
      data-testid="club-open-business-dialog"
      style={{
        background: ChatColors.white,
        borderRadius: '10px 10px 0 0',
        height: 'calc(100vw * 200 / 375)',
        boxSizing: 'border-box',
        paddingTop: 20,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ padding: '0 20px', visibility: 'hidden', display: 'flex' }}>
          {ImageUtils.getSvgImage(CLOSE, 14, 14, { color: ChatColors.grey })}
        </span>
        <h2
          style={{
            margin: 0,
            flex: 1,
            textAlign: 'center',
            fontSize: 16,
            fontWeight: 700,
            color: ChatColors.ink,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {status.notice}
        </h2>
        <button
          type="button"
          aria-label="关闭"
          data-testid="club-open-business-close"
          onClick={onClose}
          style={{ border: 0, background: 'none', padding: '0 20px', display: 'flex', cursor: 'pointer' }}
        >
          {ImageUtils.getSvgImage(CLOSE, 14, 14, { color: ChatColors.grey })}
        </button>
      </div>
      <div
        style={{
          margin: '20px 15px 0',
          color: ChatColors.grey,
          fontSize: 14,
          fontWeight: 500,
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {status.suspensionReason}
      </div>
    </div>
  );
}

/** Tells the user the club is closed or paused; closing it in any way completes the call. */
export const ClubOpenBusinessDialog = {
  async showOpenBusinessDialog(status: BusinessStatus): Promise<void> {
    // The notice serves as the dialog's label as well as its title. The close function is wrapped
    // so that the button's click event is not passed on as a result.
    await showBottomDialog<void>((close) => <ClubOpenBusinessPanel status={status} onClose={() => close()} />, {
      label: status.notice,
    });
  },
};
