/*
 * Renders three gallery sections whose buttons open dialogs, bottom sheets, full-screen image
 * previews and an avatar picker. A tap runs a handler that calls a dialog helper and discards its
 * promise with void, so the handler doesn't wait for the user. Where the user's choice matters, it
 * comes back through a callback or a then, is written to the section's local state and shows up in
 * a Note. The preview section keeps no state, because nothing comes back from the preview page.
 */
import { PICTURE_HOST } from '@stub/handlers/picture_handlers';
import { useState } from 'react';
import { RouteUtil } from '@/router/route_util';
import { AppColors } from '@/theme/colors';
import { BaseAnimateButton } from '@/widgets/button/base_animate_button';
import {
  registerUpgradeCheck,
  showBaseBottomPopupContentDialog,
  showCenterCustomDialog,
  showCenterPictureDialog,
  showChatPreCheckBottomSheet,
  showClipboardRedirectDialog,
  showContentDialog,
  showUnsupportedJumpTypeDialog,
} from '@/widgets/dialog/dialog_util';
import { ImageSelectorWithUpload } from '@/widgets/image_upload/image_selector_with_upload';
import { BaseBottomPopup } from '@/widgets/popup/base_bottom_popup';
import { showBottomDialog } from '@/widgets/sheet/show_bottom_dialog';
import { MyToast } from '@/widgets/toast/my_toast';
import { GallerySection, Note } from './gallery_section';

/**
 * Builds 24 numbered lines joined by newlines. The index starts at 0, so i + 1 numbers them 1 to
 * 24.
 */
const LONG_MESSAGE = Array.from(
  { length: 24 },
  (_, i) => `第${i + 1}条：服务完成后请在订单详情中确认收货，超过七天未确认将自动确认。`,
).join('\n');

/**
 * The name is inserted as it stands, with no encoding, so it must already be valid in a URL path.
 */
const picture = (name: string) => `${PICTURE_HOST}/pictures/${name}`;

/**
 * Gives the section buttons one height and one theme. onTap returns void, which is why callers put
 * void before a promise.
 */
function Trigger({ text, testId, onTap }: { text: string; testId: string; onTap: () => void }) {
  return <BaseAnimateButton.theme height={30} text={text} testId={testId} onTap={onTap} />;
}

export function DialogSection() {
  // One slot shared by several dialogs, so each new outcome replaces the last. The custom dialog
  // and the bottom panel test their result for truthiness: close(true) gives 已同意, while closing
  // without a value gives 未同意 or 未选择. Dialogs that don't write here leave the previous text
  // standing.
  const [outcome, setOutcome] = useState('');
  return (
    <GallerySection id="dialogs" title="对话框">
      <Trigger
        text="确认对话框"
        testId="open-content-dialog"
        onTap={() =>
          void showContentDialog('确定', { title: '确认收货', content: '确认已收到服务？', cancelText: '取消' })
        }
      />
      <Trigger
        text="长内容"
        testId="open-long-dialog"
        onTap={() => void showContentDialog('我知道了', { title: '服务规则', content: LONG_MESSAGE })}
      />
      <Trigger
        text="仅取消"
        testId="open-cancel-dialog"
        onTap={() => void showContentDialog('', { content: '稍后再试', cancelText: '我知道了' })}
      />
      <Trigger
        text="取消订单"
        testId="open-callback-dialog"
        onTap={() =>
          void showContentDialog('确定', {
            title: '取消订单',
            content: '确定取消该订单吗？',
            cancelText: '再想想',
            // The callback receives its own dialog handle and closes it by hand once the simulated
            // request ends. Timeline: the notice is requested at about 100 ms, and the wait ends
            // at about 600 ms.
            onOperateButtonPressed: async (dialog) => {
              // While the request runs, a forced notice arrives over the question.
              setTimeout(
                () => void showContentDialog('我知道了', { title: '下线通知', content: '您的账号已在其他设备登录' }),
                100,
              );
              // Must stay longer than the 100 ms timer above; otherwise the question would close
              // before the notice is requested, and the two would no longer overlap.
              await new Promise((r) => setTimeout(r, 600));
              // Both calls go through the handle of the question, not through whatever dialog was
              // opened last. The second one repeats the close on the same handle, and the outcome
              // is written only if neither call throws.
              dialog.close();
              dialog.close();
              setOutcome('订单已取消');
            },
          })
        }
      />
      <Trigger
        text="自定义"
        testId="open-custom-dialog"
        onTap={() =>
          void showCenterCustomDialog<boolean>(
            (dialog) => (
              <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'center' }}>
                <span style={{ fontSize: 14, color: AppColors.ink }}>欢迎使用，请阅读并同意隐私政策</span>
                <BaseAnimateButton.theme height={32} text="同意" onTap={() => dialog.close(true)} />
              </div>
            ),
            { barrierDismissible: false },
          ).then((agreed) => setOutcome(agreed ? '已同意' : '未同意'))
        }
      />
      <Trigger
        text="联系人"
        testId="open-picture-dialog"
        onTap={() => void showCenterPictureDialog(picture('qr_600x600.png'))}
      />
      <Trigger
        text="口令"
        testId="open-clipboard-dialog"
        onTap={() =>
          void showClipboardRedirectDialog(
            '有人分享了商品给你',
            () => setOutcome('去看商品'),
            '立即查看',
            '发现商品口令',
            {
              secondLineText: '王者荣耀 · 巅峰赛陪练',
            },
          )
        }
      />
      <Trigger
        text="跳转"
        testId="open-unsupported-dialog"
        onTap={() => {
          // Registered before the dialog is requested, so the check is already in place when the
          // dialog needs it. Every tap registers a new function.
          registerUpgradeCheck(async () => MyToast.showToast('已是最新版本'));
          void showUnsupportedJumpTypeDialog();
        }}
      />
      <Trigger
        text="实名提示"
        testId="open-pre-check-sheet"
        onTap={() =>
          void showChatPreCheckBottomSheet(
            '去认证',
            '根据相关规定，咨询前请先完成实名认证',
            (sheet) => sheet.close(),
            (sheet) => {
              // The sheet is closed before the outcome is written. The other callback only closes,
              // so declining leaves the earlier outcome on screen.
              sheet.close();
              setOutcome('去认证');
            },
          )
        }
      />
      <Trigger
        text="底部面板"
        testId="open-bottom-sheet"
        onTap={() =>
          void showBottomDialog<string>((close) => (
            <div
              data-testid="tall-panel"
              style={{
                background: AppColors.white,
                borderRadius: '10px 10px 0 0',
                maxHeight: '100vh',
                overflowY: 'auto',
              }}
            >
              {Array.from({ length: 30 }, (_, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: a fixed demo list
                  key={i}
                  type="button"
                  onClick={() => close(`区服 ${i + 1}`)}
                  style={{ display: 'block', width: '100%', height: 44, border: 'none', background: 'none' }}
                >
                  区服 {i + 1}
                </button>
              ))}
            </div>
          )).then((server) => setOutcome(server ? `选择了${server}` : '未选择'))
        }
      />
      <Trigger
        text="暂停营业"
        testId="open-bottom-popup"
        onTap={() => showBaseBottomPopupContentDialog('店铺休息中，预计明天 10:00 恢复营业，期间不接新订单。')}
      />
      <Trigger text="立即移除" testId="quick-dismiss-popup" onTap={() => BaseBottomPopup.quickDismiss()} />
      <Note testId="dialog-outcome">{outcome}</Note>
    </GallerySection>
  );
}

/**
 * Covers four list shapes: several pictures with a start index, a single picture with no options,
 * a list that opens with a missing file followed by another picture, and an empty list. The
 * initialIndex of 2 is the last of three entries counted from zero, so shortening that list means
 * lowering the index too.
 */
export function PreviewSection() {
  return (
    <GallerySection id="preview" title="图片预览">
      <Trigger
        text="三张"
        testId="open-preview-three"
        onTap={() =>
          void RouteUtil.toImagePreviewPage(
            [picture('wide_1600x900.png'), picture('tall_900x1600.png'), picture('square_1200x1200.png')],
            { initialIndex: 2 },
          )
        }
      />
      <Trigger
        text="一张"
        testId="open-preview-one"
        onTap={() => void RouteUtil.toImagePreviewPage([picture('cert_1080x1440.png')])}
      />
      <Trigger
        text="失败与加载"
        testId="open-preview-broken"
        onTap={() => void RouteUtil.toImagePreviewPage([picture('missing.jpg'), picture('slow_big_2000x1500.png')])}
      />
      <Trigger text="空列表" testId="open-preview-empty" onTap={() => void RouteUtil.toImagePreviewPage([])} />
    </GallerySection>
  );
}

export function UploadSection() {
  // Holds a local object URL for the chosen file, not the uploaded address. Null means no picture
  // is rendered.
  const [url, setUrl] = useState<string | null>(null);
  const [note, setNote] = useState('');
  return (
    <GallerySection id="upload" title="上传图片">
      <Trigger
        text="选择头像"
        testId="open-image-selector"
        onTap={() => {
          // The two arguments are tested separately. A file without a result still shows the
          // picture but reports 上传失败; a call with no file clears the earlier preview.
          void ImageSelectorWithUpload.showImageSelectionDialog((result, file) => {
            // The cropped file shows at once; the stored address is what a form keeps.
            setUrl(file ? URL.createObjectURL(file) : null);
            // The address can be long with no spaces, so the wrapper around this note allows
            // breaks inside words to keep it within the section.
            setNote(result ? `已上传 ${result.fileUrl}` : '上传失败');
          }, '选择头像');
        }}
      />
      {url && (
        <img data-testid="uploaded-avatar" alt="头像" src={url} width={64} height={64} style={{ borderRadius: 32 }} />
      )}
      <div style={{ width: '100%', wordBreak: 'break-all' }}>
        <Note testId="upload-outcome">{note}</Note>
      </div>
    </GallerySection>
  );
}
