import type { FileUploadResponse } from '@/http/model/file_upload_response';
import { FileUploadRepository } from '@/repository/file_upload_repository';

export type { FileUploadResponse };

/**
 * Uploads one picture and never throws: nothing comes back when the upload
 * gave nothing (the upload service shows the back end's refusal itself).
 */
export interface ImageUploader {
  uploadFile(file: File): Promise<FileUploadResponse | null>;
}

/** The app's file upload: compressed first, POSTed as the form field "file". */
export const fileUploadRepositoryUploader: ImageUploader = {
  uploadFile: (file) => FileUploadRepository.uploadFile(file),
};
