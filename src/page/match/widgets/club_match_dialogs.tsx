import { showClipboardRedirectDialog } from '@/widgets/dialog/dialog_util';

/** Asks before a running match is cancelled; "小窗等待" keeps it in the floating pill. */
export function showClubMatchExitConfirmDialog(onCancelMatch: () => void, onKeepWaiting: () => void): void {
  void showClipboardRedirectDialog(
    '100+优质俱乐部正在等你回复，确定要取消吗? ',
    onKeepWaiting,
    '小窗等待',
    '取消一键开玩',
    { cancelText: '确认取消', onCancel: onCancelMatch, clearClipboard: false },
  );
}

/** Today's matches are used up: come back tomorrow, or look at the last match. */
export function showClubMatchLimitReachedDialog(
  onComeBackTomorrow: () => void,
  onViewLastMatch: () => void,
  tip: string,
): void {
  void showClipboardRedirectDialog(tip, onViewLastMatch, '查看上次匹配', '温馨提示', {
    cancelText: '明日再来',
    onCancel: onComeBackTomorrow,
    clearClipboard: false,
  });
}
