/*
 * Shows a local picture as one large button with a countdown laid over it. The box keeps the
 * proportions 351 to 62, and the countdown is placed in percentages of it, so both scale together:
 * in a box 366 wide the countdown starts about 141.8 from the left.
 */
import { ImageUtils } from '@/utils/image/image_utils';
import { DaysTimeCountdownWidget } from '@/widgets/countdown/days_time_countdown_widget';
import { ModuleFrame, plainButton } from './module_frame';

/** The new-user module: its picture with the time left; a tap opens the new-user landing page. */
export function NewUserModule({
  remainingMs,
  onFinished,
  onTap,
}: {
  /**
   * Passed to the countdown as it is, null included; whether the module shows at all is the
   * caller's decision.
   */
  remainingMs: number | null;
  onFinished: () => void;
  onTap: () => void;
}) {
  // The countdown lies beside the button in the tree and covers part of it, so it ignores pointer
  // events; otherwise a tap on the digits would not reach the button.
  return (
    <ModuleFrame testId="recommend-new-user">
      <div style={{ position: 'relative', aspectRatio: '351 / 62' }}>
        <button
          type="button"
          aria-label="新人专享"
          data-testid="new-user-module"
          onClick={onTap}
          style={{ ...plainButton, position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        >
          {ImageUtils.loadLocalImage('assets/images/image_new_user_module_bg.png', {
            width: '100%',
            height: '100%',
            fit: 'fill',
          })}
        </button>
        <div
          style={{
            position: 'absolute',
            left: `${(136 / 351) * 100}%`,
            top: `${(11 / 62) * 100}%`,
            pointerEvents: 'none',
          }}
        >
          <DaysTimeCountdownWidget remainingMilliseconds={remainingMs} onFinished={onFinished} />
        </div>
      </div>
    </ModuleFrame>
  );
}
