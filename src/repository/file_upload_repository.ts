import { ApiErrorHelper } from '@/http/api_error_helper';
import { ApiModel } from '@/http/api_model';
import { FilePart } from '@/http/client/file_part';
import { AppException } from '@/http/model/base_bean';
import { FileUploadResponse } from '@/http/model/file_upload_response';
import { compressAndGetFile } from '@/utils/image/image_compress';
import { LogUtil } from '@/utils/log/log_util';

/** 10 MiB: larger files are not uploaded. */
export const MAX_UPLOAD_BYTES = 10_485_760;

const PICTURE_EXTENSIONS = ['.png', '.jpg', '.jpeg', '.webp', '.gif', '.bmp'];

const isPicturePath = (path: string): boolean => {
  const lower = path.toLowerCase();
  return PICTURE_EXTENSIONS.some((ext) => lower.endsWith(ext));
};

/** The part of a path after its last "/". */
const baseName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Uploads one file: pictures are compressed first (the original goes when no
 * copy can be made); empty files and files over 10 MiB are not sent. Gives
 * the stored file's record, or null. Only a refusal by the back end or the
 * network shows a toast; the caller decides what else to show.
 */
export const FileUploadRepository = {
  async uploadFile(
    file: File | null | undefined,
    compress: (file: File) => Promise<File | null> = compressAndGetFile,
  ): Promise<FileUploadResponse | null> {
    try {
      if (!file) {
        LogUtil.d('文件不存在: ');
        return null;
      }
      LogUtil.d(`源文件大小: ${file.size}字节`);
      let upload = file;
      if (isPicturePath(file.name)) {
        try {
          upload = (await compress(file)) ?? file;
        } catch (error) {
          LogUtil.w('图片压缩失败，上传原图', error);
        }
      }
      const n = upload.size;
      LogUtil.d(`上传文件大小: ${n}字节`);
      if (n > MAX_UPLOAD_BYTES) {
        LogUtil.d(`文件大小超过限制(10MB): ${n}字节`);
        return null;
      }
      if (n === 0) {
        LogUtil.d(`文件为空: ${upload.name}`);
        return null;
      }
      const form = { file: new FilePart(upload, baseName(upload.name)) };
      LogUtil.d(`开始上传文件: ${file.name}`);
      // A compressed copy lives in memory only; nothing is left to delete afterwards.
      const r = await ApiModel.instance.postFile(form);
      if (!r.ok) {
        LogUtil.d(`文件上传失败: ${AppException.errorMessage(r.exception) ?? ''}`);
        ApiErrorHelper.toastApiErrorMessage(r.exception);
        return null;
      }
      return isObject(r.value.data) ? FileUploadResponse.fromJson(r.value.data) : null;
    } catch (error) {
      LogUtil.d('文件上传异常: ', error, '堆栈信息: ', error instanceof Error ? (error.stack ?? '') : '');
      return null;
    }
  },
};
