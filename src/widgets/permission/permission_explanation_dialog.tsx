import { showContentDialog } from '../dialog/show_content_dialog';

interface Explanation {
  title: string;
  content: string;
}

const STORAGE: Explanation = {
  title: '相册权限申请说明',
  content:
    '为了让您能够从相册选择照片设置头像或封面图，我们需要访问您的相册权限，权限用于选择相册中的照片设置个人头像或发布内容封面图',
};

const CAMERA: Explanation = {
  title: '相机权限申请说明',
  content:
    '为了让您能够拍摄照片设置头像或封面图，我们需要访问您的相机权限，权限用于拍摄照片设置个人头像或用于发布内容封面图。',
};

export interface ExplanationActions {
  onCancel: () => void;
  onConfirm: () => void;
}

/** Each button closes the dialog first, then runs its action; the barrier and the cross run neither. */
async function explain(explanation: Explanation, { onCancel, onConfirm }: ExplanationActions): Promise<void> {
  await showContentDialog<void>('去授权', {
    ...explanation,
    cancelText: '取消',
    onOperateButtonPressed: (dialog) => {
      dialog.close();
      onConfirm();
    },
    onCancelButtonPressed: (dialog) => {
      dialog.close();
      onCancel();
    },
  });
}

/** Why the app asks for a permission, shown before the system's own request. */
export const PermissionExplanationDialog = {
  showStoragePermissionDialog: (actions: ExplanationActions) => explain(STORAGE, actions),
  showCameraPermissionDialog: (actions: ExplanationActions) => explain(CAMERA, actions),
};
