/*
 * Renders the single image page over a scripted transport and checks what it shows, what it sends
 * and what it writes back to the item. The show helper starts the platform, stores the comment
 * permission, registers a model on the test's transport, then renders and settles. Tests keep a
 * reference to the item they pass in, because the page sets its flags on that very object. The
 * transport is rebuilt before each test, so its sent list covers the current test alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fixture } from '../../../fake-platform/fixtures';
import { Loading } from '@/common/overlays/loading';
import { StorageHelper, StorageKeys } from '@/common/storage/storage_helper';
import { registry } from '@/locator';
import { ContentEntity } from '@/models/content_entity';
import { Api } from '@/services/api';
import { failure, journal, renderScreen, settle, startPlatform, ScriptedTransport } from '../../../test/render_screen';
import { SingleImagePage } from '.';
import { SingleImageModel } from './single_image_model';

/**
 * Assigning onto a real ContentEntity matters: the model's open checks instanceof and would treat
 * a plain object as no item. The changes are assigned last and so win over the defaults.
 */
const item = (changes: Partial<ContentEntity> = {}) =>
  Object.assign(new ContentEntity(), { id: '310027', title: '岚川市民热线：供暖不热怎么办？', coverImage: ['http://img.example.cn/a.jpg', 'http://img.example.cn/b.jpg'], originalType: 14 }, changes);

let http: ScriptedTransport;

async function show(args: unknown, { login = true } = {}) {
  await startPlatform(http, { login });
  await StorageHelper.saveInt(StorageKeys.commentAuth, 200);
  // Ties the page's model to http, the transport whose sent requests the tests inspect.
  registry.registerFactory(SingleImageModel, () => new SingleImageModel(new Api(http)));
  // The cast lets values that are no ContentEntity, such as { marker: 1 }, past the type of args.
  await renderScreen(() => <SingleImagePage args={args as ContentEntity} params={undefined} />);
  await settle();
}

// The toast is held by Loading, outside the rendered tree, so it is dismissed before and after
// each test to keep one test's message out of the next.
beforeEach(() => {
  Loading.dismissAll();
  http = new ScriptedTransport().on('POST /v1/usertolikes', () => fixture('users/user_like')).on('POST /v1/usertofavours', () => fixture('content/common_write'));
});

afterEach(() => {
  Loading.dismissAll();
  jest.restoreAllMocks();
});

describe('the single image page', () => {
  // The first two rows leave the model's content null. The other three have content, but a null
  // list, an empty list and an empty string each make singlePicture return null.
  test.each([
    ['no item', null],
    ['something that is no item', { marker: 1 }],
    ['an item without covers', item({ coverImage: null })],
    ['an item whose cover list is empty', item({ coverImage: [] })],
    ['an item whose first cover is empty', item({ coverImage: [''] })],
  ])('%s shows the close alone', async (_n, args) => {
    await show(args);
    expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy();
    expect(screen.queryByTestId('single-image-title')).toBeNull();
    expect(screen.queryByTestId('picture-bottom-tool')).toBeNull();
  });

  test('an item shows its first cover alone, its title and the bar, and sends nothing', async () => {
    await show(item());
    // The item has two covers, so a length of 1 proves that the second is left out.
    expect(screen.getAllByTestId('picture-swiper-picture')).toHaveLength(1);
    expect(screen.getByTestId('picture-swiper-picture').props.source).toEqual([{ uri: 'http://img.example.cn/a.jpg' }]);
    expect(screen.getByTestId('single-image-title')).toHaveTextContent('岚川市民热线：供暖不热怎么办？');
    expect(screen.getByTestId('single-image-title').props.numberOfLines).toBe(2);
    expect(http.sent).toHaveLength(0);
  });

  test('a like changes the very item the list holds', async () => {
    const shown = item();
    await show(shown);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '点赞' })));
    await settle();
    // Read from the object passed in, not from the page: the model's write function closes over
    // that same item.
    expect(shown.isLiked).toBe(true);
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
    expect(http.sent.at(-1)?.body).toMatchObject({ objectId: '310027', liketype: '0', title: '岚川市民热线：供暖不热怎么办？' });
  });

  test('a failed favour is put back in the item, with the message', async () => {
    // Replaces the successful answer set in beforeEach for the same path, and does so before the
    // page is shown.
    http.on('POST /v1/usertofavours', () => failure(500, '收藏失败'));
    const shown = item();
    await show(shown);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '收藏' })));
    await settle();
    // Checked after settle, when the failed answer has been handled; flag, icon and toast must all
    // agree that nothing was saved.
    expect(shown.isFavoured).toBe(false);
    expect(screen.getByTestId('star-outline')).toBeTruthy();
    expect(Loading.current.toast?.text).toBe('收藏失败');
  });

  test('without a login the heart opens the login page and the item stays as it was', async () => {
    const shown = item();
    await show(shown, { login: false });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '点赞' })));
    await settle();
    expect(journal).toContain('open /LoginPage');
    expect(shown.isLiked).toBe(false);
    // No request at all means the press stopped at the login page, so there was no change to take
    // back.
    expect(http.sent).toHaveLength(0);
  });
});
