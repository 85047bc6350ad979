// Before uuid: object names need crypto.getRandomValues, which the native runtime lacks.
import { DATE_HEADER, readPickedFile } from './oss_platform';
import { v1 as uuidv1, v5 as uuidv5 } from 'uuid';
import { Settings } from '../../config/settings';
import { OSSClient } from './oss_client';
import { ossLog, type CancelToken } from './oss_http';
import { CANCELLED_URL, Credentials, OSSImageObject, type DateHeaderName, type OSSObject, type OssImagePath, type OssUploadRecord } from './oss_model';

/** What differs between the device, the browser and tests. */
export interface OssPlatform {
  /** The whole content of a picked file. */
  readFile(path: string): Promise<Uint8Array>;
  dateHeader: DateHeaderName;
}

/** A batch in which some uploads could not even be attempted; the rest are reported beside it. */
export class OssUploadError extends Error {
  constructor(readonly failedPaths: string[]) {
    super('上传失败');
    this.name = 'OssUploadError';
  }
}

/**
 * Called once per batch with the pictures that uploaded, in record order, and the error
 * when some upload failed other than in its request (those are simply left out).
 */
export type OssUploadCallback = (paths: OssImagePath[], error: OssUploadError | null) => void;

export class PLXOSSManager {
  static platform: OssPlatform = { readFile: readPickedFile, dateHeader: DATE_HEADER };

  static init(): void {
    OSSClient.init(
      Settings.ossEndpoint,
      Settings.ossBucket,
      // A fresh Credentials carries no security token.
      async () => new Credentials(Settings.ossAccessKeyId, Settings.ossAccessKeySecret),
      Settings.ossUploadOrigin,
      PLXOSSManager.platform.dateHeader,
    );
  }

  /** Starts every upload of the batch at once and returns; `callback` hears when all have ended. */
  static async uploadImages(records: OssUploadRecord[], callback: OssUploadCallback): Promise<void> {
    ossLog('开始上传开始-------');
    // The batch keeps the client it began with even if init runs again meanwhile.
    const client = OSSClient.current;
    const uploads = records.map((record, i) => {
      ossLog(`${i}号：------- ${record.path} 开始`);
      return PLXOSSManager._uploadImage(record.path, record.cancelToken, client);
    });
    void Promise.allSettled(uploads).then((results) => {
      const done: [OSSObject, string][] = [];
      const failed: string[] = [];
      results.forEach((result, i) => {
        if (result.status === 'fulfilled') done.push(result.value);
        else failed.push(records[i].path);
      });
      const paths = PLXOSSManager._getImagePaths(done, client?.uploadOrigin ?? '');
      if (failed.length > 0) {
        ossLog('上传失败-------');
        callback(paths, new OssUploadError(failed));
        return;
      }
      ossLog('上传结束-------');
      ossLog('上传end结束-------');
      callback(paths, null);
    });
  }

  static async _uploadImage(path: string, cancelToken: CancelToken, client: OSSClient | null = OSSClient.current): Promise<[OSSObject, string]> {
    if (client === null) throw new Error('PLXOSSManager.init has not run');
    // A new time-based namespace per upload: the same file never gets the same name twice.
    const name = uuidv5(Settings.ossObjectDomain, uuidv1());
    const bytes = await PLXOSSManager.platform.readFile(path);
    const object = OSSImageObject.fromFile({ path, bytes }, name);
    await client.putObject(cancelToken, object);
    ossLog(`上传： ${path}   ------- 结束   object: ${object.url}`);
    return [object, path];
  }

  /** The uploaded objects as addresses on the image host, which takes the scheme of its setting. */
  static _getImagePaths(objects: [OSSObject, string][], uploadOrigin: string): OssImagePath[] {
    const imageOrigin = Settings.imageOrigin.replace(/\/+$/, '');
    const paths: OssImagePath[] = [];
    for (const [object, path] of objects) {
      if (object.url === CANCELLED_URL) continue;
      const url = uploadOrigin === '' ? object.url : object.url.replace(uploadOrigin, () => imageOrigin);
      paths.push({ path, url });
    }
    return paths;
  }
}
