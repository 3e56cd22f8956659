import { ChatColors } from '@/theme/chat_theme';
import { showContentDialog } from '@/widgets/dialog/show_content_dialog';

/** The notice that blocks a custom-bill action: "温馨提示" with the back end's text and "知道了". */
export const ImDialogBan = {
  async showImCustomBillDialog(content: string): Promise<boolean> {
    const result = await showContentDialog<boolean>('知道了', {
      title: '温馨提示',
      canExit: true,
      barrierDismissible: true,
      contentTextBuilder: () => (
        <span
          data-testid="im-custom-bill-dialog-text"
          style={{ color: ChatColors.grey, fontSize: 16, fontWeight: 500 }}
        >
          {content}
        </span>
      ),
    });
    return result === true;
  },
};
