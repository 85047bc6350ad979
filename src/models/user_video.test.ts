/*
 * Checks the mapping from a content item to a feed item, the values used when the content item
 * lacks something, and the order of a mapped list.
 */
import { ContentEntity } from './content_entity';
import { UserVideo } from './user_video';

describe('a feed item made from a content item', () => {
  test('takes its ids, address, first cover, account name, title, time and likes', () => {
    const item = new ContentEntity({
      id: 'c1',
      originalId: 'o1',
      url: 'http://h/v.mp4',
      coverImage: ['http://h/a.jpg', 'http://h/b.jpg'],
      vornahaoName: '岚川发布',
      title: '早市',
      createdAt: '2026-12-21 08:00:00',
      likecount: 7,
      isLiked: true,
    });
    const video = UserVideo.fromContentEntity(item);
    expect(video).toMatchObject({ id: 'c1', originalId: 'o1', video: 'http://h/v.mp4', image: 'http://h/a.jpg', title: '早市', likeCount: 7, isLiked: true });
    expect(video.owner.name).toBe('岚川发布');
    // String() calls toString, which gives the two addresses and nothing else.
    expect(String(video)).toBe('image:http://h/a.jpg\nvideo:http://h/v.mp4');
  });

  test('an item without covers, account or title gives empty texts and nulls', () => {
    // A first cover that is not text counts as no cover, so 42 gives ''. Image and account name
    // fall back to empty text, while title and address stay null.
    const video = UserVideo.fromContentEntity(new ContentEntity({ coverImage: [42] }));
    expect([video.image, video.owner.name, video.title, video.video]).toEqual(['', '', null, null]);
  });

  test('a list keeps its order', () => {
    const videos = UserVideo.fetchVideo(['a', 'b', 'c'].map((id) => new ContentEntity({ id })));
    expect(videos.map((v) => v.id)).toEqual(['a', 'b', 'c']);
  });
});
