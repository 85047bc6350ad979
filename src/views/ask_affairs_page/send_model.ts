import { CancelToken } from '../../services/aliyunoss/oss_http';
import { PLXOSSManager, type OssUploadCallback } from '../../services/aliyunoss/oss_manager';
import type { OssUploadRecord } from '../../services/aliyunoss/oss_model';
import { OssUtil } from '../../services/aliyunoss/oss_util';
import { Loading } from '../../common/overlays/loading';
import { Notifier } from '../../common/events/notifier';

/** The texts that differ between writing a post and writing a question. */
export interface SendTexts {
  title: string;
  hint: string;
  button: string;
  success: string;
  failure: string;
}

export const POST_TEXTS: SendTexts = { title: '发帖', hint: '请填写内容', button: '发表', success: '帖子创建成功!', failure: '帖子创建失败' };
export const QUESTION_TEXTS: SendTexts = { title: '提问', hint: '请填写问题', button: '提交问题', success: '问题创建成功!', failure: '问题创建失败' };

export type Uploader = (records: OssUploadRecord[], callback: OssUploadCallback) => void;

/** How a submit ended. */
export type SubmitOutcome = 'empty' | 'uploading' | 'created' | 'failed' | 'busy';

/**
 * One post or question being written: its text, and a record per picked
 * picture whose upload starts as soon as it is picked. Submitting sends the
 * text and the uploaded addresses, once: while a submit is out, taps are ignored.
 */
export class SendModel {
  readonly changes = new Notifier();
  content: string | null = null;
  records: OssUploadRecord[] = [];
  submitting = false;

  constructor(
    readonly texts: SendTexts,
    private readonly create: (content: string, images: string[]) => Promise<boolean>,
    private readonly upload: Uploader = (records, callback) => void PLXOSSManager.uploadImages(records, callback),
  ) {}

  setContent(text: string): void {
    this.content = text;
  }

  /** The picker's whole list: pictures without a record get one, and their upload starts as one batch. */
  imageChange(paths: readonly string[]): void {
    const known = new Set(this.records.map((r) => r.path));
    const fresh = [...new Set(paths)].filter((p) => !known.has(p));
    if (fresh.length === 0) return;
    const batch = fresh.map((path) => ({ path, cancelToken: new CancelToken(), url: null, uploaded: false }));
    this.records = [...this.records, ...batch];
    this.upload(batch, (done, error) => {
      // A batch that failed marks none of its pictures, so the submit waits until they are removed.
      if (error !== null) return;
      for (const { path, url } of done) {
        // Matched by this batch's own records: a picture removed and picked again has a new record and upload.
        const at = this.records.findIndex((r) => r.path === path && batch.some((b) => b.cancelToken === r.cancelToken));
        if (at < 0) continue;
        const next = [...this.records];
        next[at] = { ...next[at], url, uploaded: true };
        this.records = next;
      }
      this.changes.notify();
    });
  }

  /** A picture was removed: its upload stops and its record goes. */
  deleteImage(path: string): void {
    const at = this.records.findIndex((r) => r.path === path);
    if (at < 0) return;
    this.records[at].cancelToken.cancel();
    this.records = this.records.filter((_, i) => i !== at);
  }

  /** Every record has uploaded. */
  get uploadsDone(): boolean {
    return this.records.every((r) => r.uploaded);
  }

  async submit(): Promise<SubmitOutcome> {
    if (this.submitting) return 'busy';
    Loading.show('提交中...');
    // Blanks count as content; only no character at all is empty.
    if (this.content === null || this.content === '') {
      Loading.dismiss();
      Loading.showToast('内容不能为空');
      return 'empty';
    }
    if (!this.uploadsDone) {
      Loading.dismiss();
      Loading.showToast('图片未上传完毕请稍后');
      return 'uploading';
    }
    this.submitting = true;
    this.changes.notify();
    let created = false;
    try {
      created = await this.create(this.content, OssUtil.getUploadPaths(this.records).filter((u): u is string => u !== null));
    } catch {
      created = false;
    }
    this.submitting = false;
    Loading.dismiss();
    if (created) Loading.showSuccess(this.texts.success);
    else Loading.showToast(this.texts.failure);
    this.changes.notify();
    return created ? 'created' : 'failed';
  }

  /** The page is left: uploads still out stop. */
  dispose(): void {
    for (const r of this.records) if (!r.uploaded) r.cancelToken.cancel();
    this.changes.clear();
  }
}
