import type { OssUploadRecord } from './oss_model';

export class OssUtil {
  /** The records' addresses in record order; null where a picture has not uploaded. */
  static getUploadPaths(records: OssUploadRecord[]): (string | null)[] {
    return records.map((r) => r.url);
  }

  /** The records' local paths in record order. */
  static getImages(records: OssUploadRecord[]): string[] {
    return records.map((r) => r.path);
  }
}
