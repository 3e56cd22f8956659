import { http } from 'msw';
import { db, newId, registerSeed } from '../db';
import { fail, ok } from '../envelope';

const MAX_BYTES = 10 * 1024 * 1024;

registerSeed((d) => {
  d.storedFileUrls = new Set<string>();
});

/** Whether the file store gave out this address: records that point at files may hold no other. */
export const isStoredFileUrl = (url: unknown): boolean =>
  typeof url === 'string' && (db().storedFileUrls as Set<string>).has(url);

/** The file store: answers the stored file's address. */
export const fileHandlers = [
  http.post('*/kavo-component/file/upload-file', async ({ request }) => {
    const form = await request.formData();
    const file = form.get('file');
    // Checked by shape: the request's File may come from another realm than this module's Blob.
    if (file === null || typeof file === 'string') return fail('400201', '请选择要上传的文件');
    if (file.size === 0) return fail('400202', '文件为空');
    if (file.size > MAX_BYTES) return fail('400203', '文件大小超过限制');
    const fileId = newId();
    const name = file.name || `${fileId}.bin`;
    const fileUrl = `https://cdn.jingjing.example/upload/${fileId}/${encodeURIComponent(name)}`;
    (db().storedFileUrls as Set<string>).add(fileUrl);
    return ok({ status: true, fileId, fileName: name, fileUrl });
  }),
];
