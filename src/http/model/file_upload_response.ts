/*
 * Turns the decoded upload answer into a read-only record, writes it back as a plain map and gives
 * it a readable text form.
 */
import { FormatUtil } from '@/utils/format/format_util';

/** The `data` of the upload answer. */
export class FileUploadResponse {
  constructor(
    readonly status: boolean | null,
    readonly fileId: unknown,
    readonly fileName: string | null,
    readonly fileUrl: string | null,
  ) {}

  /**
   * The `??` replaces only null and undefined, so a file id of 0 or "" is kept as sent.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): FileUploadResponse {
    return new FileUploadResponse(
      FormatUtil.tryFixBool(json.status),
      json.fileId ?? null,
      FormatUtil.fixStringWithNull(json.fileName),
      FormatUtil.fixStringWithNull(json.fileUrl),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, fileId: this.fileId, fileName: this.fileName, fileUrl: this.fileUrl };
  }

  toString(): string {
    return `FileUploadResponse{status: ${this.status}, fileId: ${String(this.fileId)}, fileName: ${this.fileName}, fileUrl: ${this.fileUrl}}`;
  }
}
