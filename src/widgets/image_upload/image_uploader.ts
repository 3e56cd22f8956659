import { LogUtil } from '@/utils/log/log_util';

/** The stored file's answer; callers read `fileUrl`. */
export interface FileUploadResponse {
  status: boolean;
  fileId: unknown;
  fileName: string;
  fileUrl: string;
}

/**
 * Uploads one picture and never throws: nothing comes back when the upload
 * gave nothing (the upload service shows the back end's refusal itself).
 */
export interface ImageUploader {
  uploadFile(file: File): Promise<FileUploadResponse | null>;
}

/** Stands in until the app's file upload service is wired in: every upload gives nothing. */
export const unavailableUploader: ImageUploader = {
  async uploadFile(file) {
    LogUtil.w('no file upload service wired in; not uploaded', file.name);
    return null;
  },
};
