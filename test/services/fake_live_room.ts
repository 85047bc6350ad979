/*
 * Answers programme details, comment pages and new posts from memory in place of a live-room
 * server. Both functions of `transport` record the call first, then pass through `gate`, which may
 * wait or hand back an error, and only then build the answer. Accepted posts are listed ahead of
 * the generated comments, so they shift later pages.
 */
import detailFixture from '../../fake-platform/fixtures/programmes/program_detail.json';
import { ApiError } from '@/live/http/api_error';
import type { PluginAnswer } from '@/live/http/http';

type Endpoint = 'detail' | 'comments' | 'post';

/**
 * The live-room service of one programme with `total` comments, in memory:
 * every comment page's skip and every post is recorded; an endpoint can be
 * made to fail once, or held until the test lets it answer.
 */
export class FakeLiveRoom {
  readonly skips: number[] = [];
  readonly posts: unknown[] = [];
  readonly detailsAsked: string[] = [];
  private readonly failing = new Map<Endpoint, string>();
  private readonly holds = new Map<Endpoint, Promise<void>>();
  private posted: { comment: string; id: number }[] = [];

  constructor(public total: number) {}

  /** The next call of `endpoint` fails with `message`. */
  failNext(endpoint: Endpoint, message: string): void {
    this.failing.set(endpoint, message);
  }

  /** Calls of `endpoint` wait for `until`. */
  hold(endpoint: Endpoint, until: Promise<void> | null): void {
    if (until === null) this.holds.delete(endpoint);
    else this.holds.set(endpoint, until);
  }

  private async gate(endpoint: Endpoint): Promise<PluginAnswer | null> {
    const held = this.holds.get(endpoint);
    // The wait comes before the failure is read, so a `failNext` made while a call is held still
    // hits that call. A waiting call keeps the promise it found; `hold(endpoint, null)` frees only
    // later calls.
    if (held) await held;
    const message = this.failing.get(endpoint);
    if (message === undefined) return null;
    this.failing.delete(endpoint);
    return { error: new ApiError(message) };
  }

  readonly transport = {
    get: async (url: string): Promise<PluginAnswer> => {
      const u = new URL(url);
      if (u.pathname.includes('/programs/')) {
        this.detailsAsked.push(u.pathname);
        // The copy through JSON keeps a caller that changes its answer from altering the fixture
        // for later calls.
        return (await this.gate('detail')) ?? (JSON.parse(JSON.stringify(detailFixture)) as PluginAnswer);
      }
      const skip = Number(u.searchParams.get('skip'));
      this.skips.push(skip);
      const failed = await this.gate('comments');
      if (failed) return failed;
      const all = [
        ...this.posted.map((p) => ({ id: p.id, comment: p.comment, owner: { nickname: '岚川用户' } })),
        ...Array.from({ length: this.total }, (_, i) => ({ id: i, comment: `第${i + 1}条评论`, owner: { nickname: `观众${i + 1}`, avatar: i % 2 === 0 ? '/uploads/a.jpg' : '' } })),
      ];
      // With `total` 50 and one post, skip 40 returns the last 11 of 51 items; a skip past the end
      // gives an empty page.
      return { data: all.slice(skip, skip + 40), skip, limit: 40, totalCount: all.length };
    },
    post: async (_url: string, body: unknown): Promise<PluginAnswer> => {
      this.posts.push(body);
      const failed = await this.gate('post');
      if (failed) return failed;
      // The first post gets 9000, clear of the generated ids as long as `total` is no more than
      // 9000.
      const id = 9000 + this.posted.length;
      this.posted.unshift({ comment: (body as { comment: string }).comment, id });
      return { program: 8801, comment: (body as { comment: string }).comment, id };
    },
  };
}
