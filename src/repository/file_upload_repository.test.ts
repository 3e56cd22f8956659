/*
 * Runs the upload repository against stubbed HTTP handlers and checks what it returns, whether a
 * request left at all, and what was toasted. Picture cases hand in a fake compressor, so the test
 * picks the size that reaches the limit check. Request recording has to start before the upload it
 * should see.
 */
import { stubServer } from '@stub/node';
import { HttpResponse, http } from 'msw';
import { recordingPresenter, sentRequests } from '@/test/network_kit';
import { FileUploadRepository, MAX_UPLOAD_BYTES } from './file_upload_repository';

const fileOf = (name: string, size: number) => new File([new Uint8Array(size)], name);
const noCompression = vi.fn(async () => null);

describe('file upload', () => {
  it('uploads a signed multipart form and reads the stored file', async () => {
    const requests = sentRequests();
    const r = await FileUploadRepository.uploadFile(fileOf('dir/report.pdf', 1200), noCompression);
    expect(r?.fileUrl).toMatch(/^https:\/\/cdn\.jingjing\.example\/upload\/\d+\//);
    expect(r?.status).toBe(true);
    expect(requests[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(noCompression).not.toHaveBeenCalled();
  });

  // The limit applies to the compressed copy, not to the 10-byte original. 10,485,760 bytes equals
  // the limit and passes because the check is strictly greater; 10,485,761 stops there, and 0
  // stops in its own branch.
  it.each([
    ['exactly 10 MiB is uploaded', MAX_UPLOAD_BYTES, true],
    ['one byte more is not', MAX_UPLOAD_BYTES + 1, false],
    ['an empty file is not', 0, false],
  ])('a picture of %s after compression', async (_name, size, uploaded) => {
    const requests = sentRequests();
    const compress = vi.fn(async () => fileOf('123.jpg', size));
    const r = await FileUploadRepository.uploadFile(fileOf('photo.JPG', 10), compress);
    expect(compress).toHaveBeenCalledOnce();
    expect(r !== null).toBe(uploaded);
    expect(requests.length).toBe(uploaded ? 1 : 0);
  });

  // The compressor mock is shared by both uploads, so one call in total proves that only a.png
  // reached it; its null then falls back to the original file.
  it('a .heic path is not a picture here; a picture without a compressed copy goes as it is', async () => {
    const compress = vi.fn(async () => null);
    expect(await FileUploadRepository.uploadFile(fileOf('a.heic', 5), compress)).not.toBeNull();
    expect(compress).not.toHaveBeenCalled();
    expect(await FileUploadRepository.uploadFile(fileOf('a.png', 5), compress)).not.toBeNull();
    expect(compress).toHaveBeenCalledOnce();
  });

  it('a refusal is toasted; data that is not an object gives nothing without a toast', async () => {
    const ui = recordingPresenter();
    stubServer.use(
      http.post('*/kavo-component/file/upload-file', () => HttpResponse.json({ code: 500, msg: '存储服务繁忙' })),
    );
    expect(await FileUploadRepository.uploadFile(fileOf('a.txt', 3))).toBeNull();
    // The handler added last answers first, so this reply replaces the refusal above.
    stubServer.use(http.post('*/kavo-component/file/upload-file', () => HttpResponse.json({ code: 200, data: 'x' })));
    expect(await FileUploadRepository.uploadFile(fileOf('a.txt', 3))).toBeNull();
    expect(ui.toasts).toEqual(['存储服务繁忙']);
  });

  it('a missing file gives nothing', async () => {
    expect(await FileUploadRepository.uploadFile(null)).toBeNull();
  });
});
