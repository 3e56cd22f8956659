import { MyToast } from '@/widgets/toast/my_toast';

/** What the chat kit has to tell the user (a check a tap failed, a send the server refused), as a toast. */
export const ImNotices = {
  show(text: string | null | undefined): void {
    const shown = text?.trim() ?? '';
    if (shown !== '') MyToast.showToast(shown);
  },
};
