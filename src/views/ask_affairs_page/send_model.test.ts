import type { OssUploadCallback } from '../../services/aliyunoss/oss_manager';
import { OssUploadError } from '../../services/aliyunoss/oss_manager';
import type { OssUploadRecord } from '../../services/aliyunoss/oss_model';
import { Loading } from '../../common/overlays/loading';
import { POST_TEXTS, SendModel } from './send_model';

/** Uploads that finish when the test says so. */
function uploads() {
  // One entry per upload call, in call order, so finish(1) may be called before finish(0).
  const batches: { records: OssUploadRecord[]; callback: OssUploadCallback }[] = [];
  // Cancelled records are left out when the batch finishes, not when it starts, because a picture
  // can be removed in between. With an error the remaining pictures are still handed over, so it
  // is up to the model to ignore them.
  const finish = (i: number, error: OssUploadError | null = null) =>
    batches[i].callback(
      batches[i].records.filter((r) => !r.cancelToken.isCancelled).map((r) => ({ path: r.path, url: `https://img.example.cn/${r.path}` })),
      error,
    );
  return { batches, finish, upload: (records: OssUploadRecord[], callback: OssUploadCallback) => void batches.push({ records, callback }) };
}

/**
 * A plain boolean answers each request alike; a function is called per request, so a test can
 * change the answer between submits or hold it open.
 */
function setup(created: boolean | (() => Promise<boolean>) = true) {
  const up = uploads();
  const sent: [string, string[]][] = [];
  const model = new SendModel(
    POST_TEXTS,
    async (content, images) => {
      // Recorded before the answer is known, so requests that fail or are still pending count as
      // well.
      sent.push([content, images]);
      return typeof created === 'function' ? created() : created;
    },
    up.upload,
  );
  return { model, sent, ...up };
}

const toast = () => Loading.current.toast?.text ?? null;

// Without this, toast() could read the text left by the case before.
afterEach(() => Loading.dismissAll());

describe('submitting', () => {
  // The columns are case name, content, state of the pictures, outcome, toast and number of
  // requests. Content null means setContent is never called, unlike the empty string of a cleared
  // field. The first row has a finished picture and still ends as empty, so pictures alone are not
  // enough.
  test.each<[string, string | null, 'none' | 'uploaded' | 'pending', string, string | null, number]>([
    ['nothing typed', null, 'uploaded', 'empty', '内容不能为空', 0],
    ['an emptied field', '', 'none', 'empty', '内容不能为空', 0],
    ['blanks count as content', '   ', 'none', 'created', '帖子创建成功!', 1],
    ['a picture still uploading', '路灯坏了', 'pending', 'uploading', '图片未上传完毕请稍后', 0],
    ['text and an uploaded picture', '路灯坏了', 'uploaded', 'created', '帖子创建成功!', 1],
  ])('%s: %s', async (_name, content, pictures, outcome, text, requests) => {
    const { model, sent, finish } = setup();
    if (content !== null) model.setContent(content);
    if (pictures !== 'none') model.imageChange(['a.jpg']);
    // For 'pending' the batch is started but never finished, which keeps uploadsDone false.
    if (pictures === 'uploaded') finish(0);
    await expect(model.submit()).resolves.toBe(outcome);
    expect(toast()).toBe(text);
    expect(Loading.current.loading).toBeNull();
    expect(sent).toHaveLength(requests);
  });

  test('without pictures the item goes with an empty list; with them, their addresses in picking order', async () => {
    const a = setup();
    a.model.setContent('路灯坏了');
    await a.model.submit();
    expect(a.sent).toEqual([['路灯坏了', []]]);

    const b = setup();
    b.model.setContent('路灯坏了');
    b.model.imageChange(['a.jpg', 'b.jpg']);
    // The picker hands over its whole list each time; only c.jpg lacks a record, so it alone forms
    // batch 1.
    b.model.imageChange(['a.jpg', 'b.jpg', 'c.jpg']);
    // Finishing batch 1 first makes the finishing order differ from the picking order, and the
    // addresses must follow the picking order.
    b.finish(1);
    b.finish(0);
    await b.model.submit();
    expect(b.sent[0][1]).toEqual(['https://img.example.cn/a.jpg', 'https://img.example.cn/b.jpg', 'https://img.example.cn/c.jpg']);
  });

  test('a failed creation keeps text and pictures; the next submit sends the same', async () => {
    let ok = false;
    // The variable is read at each request, so setting ok to true later lets the second submit
    // succeed.
    const { model, sent, finish } = setup(async () => ok);
    model.setContent('路灯坏了');
    model.imageChange(['a.jpg']);
    finish(0);
    await expect(model.submit()).resolves.toBe('failed');
    expect(toast()).toBe('帖子创建失败');
    ok = true;
    await expect(model.submit()).resolves.toBe('created');
    // The first entry is the failed request and the second the repeat; both hold the same text and
    // addresses because a failure clears neither.
    expect(sent[0]).toEqual(sent[1]);
  });

  test('a second tap while a submit is out sends nothing more', async () => {
    let answer: (ok: boolean) => void = () => {};
    // submit reaches the creation call without awaiting anything before it, so answer already
    // holds the real resolve function when submit returns its promise.
    const { model, sent } = setup(() => new Promise<boolean>((resolve) => (answer = resolve)));
    model.setContent('路灯坏了');
    // Left without await on purpose: this promise settles only after answer(true) below.
    const first = model.submit();
    await expect(model.submit()).resolves.toBe('busy');
    expect(model.submitting).toBe(true);
    answer(true);
    await expect(first).resolves.toBe('created');
    expect(sent).toHaveLength(1);
    expect(model.submitting).toBe(false);
  });
});

describe('the pictures', () => {
  test('a path that has a record, or comes twice, starts no second upload', () => {
    const { model, batches } = setup();
    // The repeated a.jpg is dropped within the list itself. On the next call both paths already
    // have records, so imageChange returns before uploading and one batch remains.
    model.imageChange(['a.jpg', 'a.jpg', 'b.jpg']);
    model.imageChange(['a.jpg', 'b.jpg']);
    expect(batches.map((b) => b.records.map((r) => r.path))).toEqual([['a.jpg', 'b.jpg']]);
    expect(model.records.map((r) => r.path)).toEqual(['a.jpg', 'b.jpg']);
  });

  test('removing a picture while it uploads cancels its upload; the others can be submitted once done', async () => {
    const { model, batches, finish, sent } = setup();
    model.setContent('路灯坏了');
    model.imageChange(['a.jpg', 'b.jpg']);
    // The uploader's batch and the model's record share this token, so a cancel made through the
    // model is seen here even after the record is gone.
    const token = batches[0].records[0].cancelToken;
    model.deleteImage('a.jpg');
    expect(token.isCancelled).toBe(true);
    // a.jpg is cancelled by now, so only b.jpg is handed over; the submit no longer waits for
    // a.jpg because its record was removed.
    finish(0);
    await expect(model.submit()).resolves.toBe('created');
    expect(sent[0][1]).toEqual(['https://img.example.cn/b.jpg']);
  });

  test('a batch that fails marks none of its pictures', async () => {
    const { model, finish } = setup();
    model.setContent('路灯坏了');
    model.imageChange(['a.jpg', 'b.jpg']);
    // Only b.jpg is named as failed, yet a.jpg stays unmarked too, since the model leaves its
    // callback on any error.
    finish(0, new OssUploadError(['b.jpg']));
    expect(model.records.map((r) => r.uploaded)).toEqual([false, false]);
    await expect(model.submit()).resolves.toBe('uploading');
  });

  test('a picture removed and picked again waits for its new upload, not the old one', () => {
    const { model, finish } = setup();
    model.imageChange(['a.jpg']);
    model.deleteImage('a.jpg');
    model.imageChange(['a.jpg']);
    // Batch 0 holds the cancelled token, so its end marks nothing. The new record for the same
    // path has a token of its own and waits for batch 1.
    finish(0);
    expect(model.records.map((r) => r.uploaded)).toEqual([false]);
    finish(1);
    expect(model.records.map((r) => r.uploaded)).toEqual([true]);
  });

  test('deleting a path without a record changes nothing', () => {
    const { model } = setup();
    model.imageChange(['a.jpg']);
    // The model returns when no record matches; going on with index -1 would read the token of
    // undefined and throw.
    model.deleteImage('z.jpg');
    expect(model.records.map((r) => r.path)).toEqual(['a.jpg']);
  });
});
