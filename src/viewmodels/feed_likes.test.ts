/*
 * Checks that a double tap on a feed item likes it at once, sends one request and takes the like
 * back when that is refused. `likesOf` builds the likes over a list of videos with a scripted
 * answer, and records the ids sent, the messages shown and the value of the first item at each
 * change.
 */
import { UserVideo, VideoOwner } from '../models/user_video';
import { FeedLikes } from './feed_likes';
import type { ToggleAnswer } from './optimistic_toggle';

const video = (id: string | null, likeCount = 3, isLiked = false) =>
  new UserVideo(id, `o-${id}`, 'http://h/v.mp4', '', new VideoOwner(''), '早市', null, likeCount, isLiked);

function likesOf(videos: UserVideo[], answer: () => Promise<ToggleAnswer>) {
  const sent: (string | null)[] = [];
  const errors: string[] = [];
  const shown: string[] = [];
  const likes: FeedLikes = new FeedLikes(videos, {
    send: (v) => {
      sent.push(v.id);
      return answer();
    },
    showError: (m) => errors.push(m),
    // Reads `likes` inside the callback, which runs only after the constructor has returned and
    // the constant is set.
    changed: () => shown.push(JSON.stringify(likes.valueAt(0))),
  });
  return { likes, sent, errors, shown };
}

describe('liking a feed item by double tap', () => {
  test('shows the like at once and sends it', async () => {
    const { likes, sent, shown } = likesOf([video('c1')], async () => ({ ok: true }));
    const done = likes.like(0);
    // Three likes become four before the request is awaited.
    expect(likes.valueAt(0)).toEqual({ on: true, count: 4 });
    await done;
    expect(sent).toEqual(['c1']);
    expect(shown).toEqual(['{"on":true,"count":4}']);
  });

  test('a refused like is put back with the message', async () => {
    const { likes, errors } = likesOf([video('c1')], async () => ({ ok: false, message: '点赞失败' }));
    await likes.like(0);
    expect(likes.valueAt(0)).toEqual({ on: false, count: 3 });
    expect(errors).toEqual(['点赞失败']);
  });

  test('a request that throws counts as refused', async () => {
    // The rejection must not escape `like`: the error's message is shown just like a refusal's.
    const { likes, errors } = likesOf([video('c1')], () => Promise.reject(new Error('网络错误')));
    await likes.like(0);
    expect(likes.valueAt(0).on).toBe(false);
    expect(errors).toEqual(['网络错误']);
  });

  test('more double taps on a liked item send nothing more and never unlike it', async () => {
    const { likes, sent } = likesOf([video('c1')], async () => ({ ok: true }));
    // The first call is still waiting when the other two arrive, so they meet an unfinished
    // request; the later call meets a finished one.
    await Promise.all([likes.like(0), likes.like(0), likes.like(0)]);
    await likes.like(0);
    expect(sent).toEqual(['c1']);
    expect(likes.valueAt(0)).toEqual({ on: true, count: 4 });
  });

  test('an item the service already counts as liked, or one without an id, sends nothing', async () => {
    const { likes, sent } = likesOf([video('c1', 9, true), video(null)], async () => ({ ok: true }));
    await likes.like(0);
    await likes.like(1);
    // Index 5 lies beyond the two videos and must be ignored without an error.
    await likes.like(5);
    expect(sent).toEqual([]);
    expect(likes.valueAt(0)).toEqual({ on: true, count: 9 });
  });
});
