/*
 * Shows the real-name form in a centred dialog and ties one RealNameModel to the dialog's
 * lifetime. The model holds the typed text, checks and sends it, and closes the dialog through the
 * callback it was given; the form only draws the fields and forwards the tap.
 */
import { DialogColors } from '@/theme/dialog_theme';
import { throttleAsync } from '@/utils/tap/tap_util';
import { showCenterCustomDialog } from '@/widgets/dialog/show_content_dialog';
import { SimpleTextField } from '@/widgets/text_field/simple_text_field';
import { FieldLabel, IdentityDialogButton, IdentityDialogCard, IdentityNote } from './dialog_parts';
import { RealNameModel } from './real_name_model';

/**
 * Spread first into both fields, so a prop written after it wins.
 */
const FIELD = {
  fillColor: DialogColors.fieldGround,
  borderRadius: 4,
  contentPadding: { left: 12, right: 12, top: 10, bottom: 10 },
  style: { fontSize: 14, color: DialogColors.fieldText },
  hintStyle: { fontSize: 14, color: DialogColors.fieldHint },
} as const;

function RealNameForm({ model, onCompleted }: { model: RealNameModel; onCompleted?: () => void }) {
  const submit = throttleAsync(async () => {
    // True comes back only for a verified verdict, after the model has already called close, so
    // onCompleted runs after the dialog was told to close.
    if ((await model.submitRealName()) && onCompleted) onCompleted();
  }, 'submit_real_name');
  return (
    <IdentityDialogCard title="实名认证" testId="real-name-dialog">
      <IdentityNote>根据国家法律法规要求，实名认证后无法进行修改</IdentityNote>
      <FieldLabel>姓名</FieldLabel>
      <SimpleTextField {...FIELD} controller={model.nameController} hintText="请输入姓名" testId="real-name-name" />
      <FieldLabel>身份证号：</FieldLabel>
      <SimpleTextField
        {...FIELD}
        controller={model.idCardController}
        hintText="请输入身份证号码"
        keyboardType="datetime"
        testId="real-name-id-card"
      />
      <IdentityDialogButton text="提交认证" onTap={() => void submit()} testId="real-name-submit" />
    </IdentityDialogCard>
  );
}

/** The real-name form: name and identity-card number, submitted to the back end. */
export const RealNameDialog = {
  /**
   * Shows the form; completes when it closes (its cross, a tap outside, or a
   * verdict that closes it). `onCompleted` runs after a verified submission.
   */
  async showComplaintDialog(onCompleted?: () => void): Promise<void> {
    let model: RealNameModel | null = null;
    await showCenterCustomDialog<void>(
      (dialog) => {
        // Created here because it needs the dialog's close, and only once, so a repeated build
        // keeps the typed text.
        model ??= new RealNameModel(() => dialog.close());
        return <RealNameForm model={model} onCompleted={onCompleted} />;
      },
      { useBaseContainer: false },
    );
    // The cast is needed because TypeScript does not follow the assignment inside the closure and
    // would take model for null here.
    (model as RealNameModel | null)?.dispose();
  },
};
