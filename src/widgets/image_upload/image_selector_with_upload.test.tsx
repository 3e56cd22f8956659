/*
 * Runs the image selection flow from the source sheet through permission, pick, crop and upload to
 * the callback, and checks what happens when a step refuses, gives nothing or throws. `fixture`
 * installs permissions, a picker, a cropper and an uploader that write to one shared list, so a
 * test can check the order across them. `choose` opens the sheet and taps a source, and returns
 * once the sheet has closed. The flow may still be running by then, so the tests wait for the
 * callback or the call list themselves.
 */
import { stubServer } from '@stub/node';
import { act, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { FileUploadResponse } from '@/http/model/file_upload_response';
import type { ImageSource, PickedImage } from '@/platform/camera/image_picker';
import { openDialogs, renderOverlayHost, resetOverlays, tap, topDialog } from '../dialog/dialog_test_kit';
import { MyToast } from '../toast/my_toast';
import { ToastService } from '../toast/toast_service';
import { type ImageSelectionCallback, ImageSelectorWithUpload } from './image_selector_with_upload';
import { fileUploadRepositoryUploader } from './image_uploader';

// The cropper hands back an address the cropped picture is read from.
const CROPPED = 'https://files.stub.local/crop/IMG_0412_square.jpg';
const PICKED: PickedImage = {
  path: 'file:///storage/emulated/0/DCIM/IMG_0412.jpg',
  file: new File(['jpeg'], 'IMG_0412.jpg', { type: 'image/jpeg' }),
};
const ANSWER = new FileUploadResponse(
  true,
  '1870000000000000001',
  'avatar.jpg',
  'https://cdn.example.com/avatar/1870000000000000001.jpg',
);

/**
 * Sets up a flow in which every step succeeds, apart from what `overrides` changes. An Error given
 * for `picked` or `cropped` is thrown by that step instead of returned.
 */
function fixture(
  overrides: Partial<{
    granted: boolean;
    picked: PickedImage | null | Error;
    cropped: string | Error;
    answer: FileUploadResponse | null;
  }> = {},
) {
  // Spread last, so an explicit null or "" replaces the default: `picked: null` is a cancelled
  // pick, not the usual picture.
  const o = { granted: true, picked: PICKED, cropped: CROPPED, answer: ANSWER, ...overrides };
  const calls: string[] = [];
  // Only records the toasts and draws none, so their texts can be compared as a plain list.
  const toasts = vi.spyOn(MyToast, 'showToast').mockImplementation(() => undefined);
  const callback = vi.fn<ImageSelectionCallback>();
  const upload = vi.fn(async (file: File) => {
    // The number in the file name differs between runs, so its digits become N: crop_1234.jpg is
    // logged as crop_N.jpg.
    calls.push(`upload ${file.name.replace(/\d+/, 'N')}`);
    return o.answer;
  });
  ImageSelectorWithUpload.configure({
    permissions: {
      requestCamera: async () => {
        calls.push('camera permission');
        return o.granted;
      },
      requestAlbum: async () => {
        calls.push('album permission');
        return o.granted;
      },
    },
    picker: {
      pick: async (source: ImageSource, options) => {
        // Logs the size and quality limits as well, so a change to what the picker is asked for
        // fails the order checks.
        calls.push(`pick ${source} ${options.maxWidth}x${options.maxHeight} q${options.quality}`);
        if (o.picked instanceof Error) throw o.picked;
        return o.picked;
      },
      pickMultiple: async () => [],
    },
    cropper: async (path) => {
      calls.push(`crop ${path}`);
      if (o.cropped instanceof Error) throw o.cropped;
      return o.cropped;
    },
    uploader: { uploadFile: upload },
  });
  return { calls, toasts: () => toasts.mock.calls.map((c) => c[0]), callback };
}

/**
 * The promise of the dialog is not awaited inside `act`, because it settles only after the tap
 * below; the `closed` flag shows when it has.
 */
async function choose(source: ImageSource, callback: ImageSelectionCallback, title = '选择头像') {
  let closed = false;
  act(() => {
    void ImageSelectorWithUpload.showImageSelectionDialog(callback, title).then(() => {
      closed = true;
    });
  });
  tap(topDialog().getByRole('button', { name: source === 'camera' ? '拍照' : '选择照片' }));
  await waitFor(() => expect(closed).toBe(true));
  expect(openDialogs()).toHaveLength(0);
}

beforeEach(() => {
  // The flow reads the cropped picture from its address, so the stub server has to answer for it.
  stubServer.use(
    http.get(
      CROPPED,
      () => new HttpResponse(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), { headers: { 'content-type': 'image/jpeg' } }),
    ),
  );
  renderOverlayHost();
});
// The configuration and the toasts are held on the classes themselves and would otherwise carry
// over into the next test.
afterEach(() => {
  resetOverlays();
  ImageSelectorWithUpload.reset();
  act(() => ToastService.reset());
});

it('the sheet shows its title and the two sources; the cross closes it and starts nothing', async () => {
  const { calls, callback } = fixture();
  act(() => {
    void ImageSelectorWithUpload.showImageSelectionDialog(callback, '选择封面图片');
  });
  const sheet = topDialog();
  expect(sheet.getByRole('heading')).toHaveTextContent('选择封面图片');
  expect(screen.getByTestId('image-source-camera')).toHaveTextContent('拍照');
  expect(screen.getByTestId('image-source-gallery')).toHaveTextContent('选择照片');
  tap(sheet.getByTestId('dialog-exit'));
  await waitFor(() => expect(openDialogs()).toHaveLength(0));
  // An empty list also means that no permission was requested just for opening the sheet.
  expect(calls).toEqual([]);
  expect(callback).not.toHaveBeenCalled();
});

it('choosing a photo: album permission, pick 800 × 800 at 80, crop, toasts in order, upload, then the callback', async () => {
  const { calls, toasts, callback } = fixture();
  await choose('gallery', callback);
  await waitFor(() => expect(callback).toHaveBeenCalledOnce());
  expect(calls).toEqual(['album permission', 'pick gallery 800x800 q80', `crop ${PICKED.path}`, 'upload crop_N.jpg']);
  expect(toasts()).toEqual(['选择成功', '正在上传...', '上传成功']);
  // The third argument is the path of the picture as picked, not the address of the cropped one.
  const [result, file, pickedPath] = callback.mock.calls[0];
  expect(result).toEqual(ANSWER);
  expect(file?.type).toBe('image/jpeg');
  expect(pickedPath).toBe(PICKED.path);
});

// The file is still handed over when the upload answers null. That sets this case apart from a
// flow that throws, where all three arguments are null.
it('an upload that gives nothing calls back with no result and no success toast', async () => {
  const { toasts, callback } = fixture({ answer: null });
  await choose('camera', callback);
  await waitFor(() => expect(callback).toHaveBeenCalledOnce());
  expect(toasts()).toEqual(['拍照成功', '正在上传...']);
  expect(callback.mock.calls[0][0]).toBeNull();
  expect(callback.mock.calls[0][1]).toBeInstanceOf(File);
});

// Each row stops one step later than the row before, and its list ends with the step that refused
// or was cancelled. A refused permission must therefore never reach the picker.
it.each([
  ['a refused permission', { granted: false }, 'camera', ['camera permission']],
  ['a cancelled pick', { picked: null }, 'gallery', ['album permission', 'pick gallery 800x800 q80']],
  [
    'a cancelled crop',
    { cropped: '' },
    'gallery',
    ['album permission', 'pick gallery 800x800 q80', `crop ${PICKED.path}`],
  ],
] as const)('%s ends the flow without a toast or the callback', async (_name, overrides, source, expected) => {
  const { calls, toasts, callback } = fixture(overrides);
  await choose(source, callback);
  await waitFor(() => expect(calls).toEqual(expected));
  // Something that must not happen cannot be waited for, so this leaves 20 ms in which a late
  // toast or callback would still show up.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  expect(toasts()).toEqual([]);
  expect(callback).not.toHaveBeenCalled();
});

// The failures come from two different steps, but the prefix follows the chosen source and the
// rest is the error's own message. The exact toast list also shows that a crop that throws leaves
// no "选择成功" behind.
it.each([
  ['camera', { picked: new Error('相机不可用') }, '拍照失败：相机不可用'],
  ['gallery', { cropped: new Error('裁剪失败') }, '选择照片失败：裁剪失败'],
] as const)(
  'a %s flow that throws shows its failure text and calls back with nothing',
  async (source, overrides, text) => {
    const { toasts, callback } = fixture(overrides);
    await choose(source, callback);
    await waitFor(() => expect(callback).toHaveBeenCalledWith(null, null, null));
    expect(toasts()).toEqual([text]);
  },
);

// Only the uploader is replaced after `fixture`, so this relies on `configure` keeping the
// permissions, picker and cropper set before. The number in the address and in the file name
// varies, hence the patterns.
it('the wired upload sends the cropped picture to the file store and hands back its address', async () => {
  const { callback } = fixture();
  // The app's own upload, over the stub back end.
  ImageSelectorWithUpload.configure({ uploader: fileUploadRepositoryUploader });
  await choose('gallery', callback);
  await waitFor(() => expect(callback).toHaveBeenCalledOnce());
  const [result, file] = callback.mock.calls[0];
  expect(result?.status).toBe(true);
  expect(result?.fileUrl).toMatch(/^https:\/\/cdn\.jingjing\.example\/upload\/\d+\//);
  expect(file?.name).toMatch(/^crop_\d+\.jpg$/);
});
