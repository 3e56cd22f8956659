/*
 * Shows a success picture with a confirm button in the shared identity card. The returned promise
 * carries no value, so a caller learns that the dialog closed but not which way.
 */
import { DialogColors } from '@/theme/dialog_theme';
import { ImageUtils } from '@/utils/image/image_utils';
import { showCenterCustomDialog } from '@/widgets/dialog/show_content_dialog';
import { IdentityDialogButton, IdentityDialogCard } from './dialog_parts';

const REAL_PERSON_SUCCESS_PICTURE = 'assets/images/dialog_sucess.png';

/** The confirmation after a passed live-face verification. */
export const RealPersonDialog = {
  /** Completes when it closes: its cross, "确认" or a tap outside. */
  async showRealPersonDialog(): Promise<void> {
    // The confirm button closes the dialog and thereby ends this wait. IdentityDialogCard brings
    // its own background, padding and corners, and the base container is turned off.
    await showCenterCustomDialog<void>(
      (dialog) => (
        <IdentityDialogCard title="实人认证通过" testId="real-person-dialog">
          <div
            style={{
              marginTop: 16,
              padding: '20px 0',
              borderRadius: 8,
              background: DialogColors.successPanel,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            {ImageUtils.loadLocalImage(REAL_PERSON_SUCCESS_PICTURE, { width: 96, height: 96, fit: 'contain' })}
          </div>
          <IdentityDialogButton text="确认" onTap={() => dialog.close()} testId="real-person-confirm" />
        </IdentityDialogCard>
      ),
      { useBaseContainer: false },
    );
  },
};
