/*
 * Renders the text field, photo picker, choice sheet and list cells one at a time and checks what
 * each reports or shows. The picker tests replace the device's camera and album with a scripted
 * source whose answers are used up in order, one per call. Presses on the picker go through
 * accessibility labels, with a settle after each so that its async work is done before the
 * recorded callbacks are compared. Overlay state lives in the shared Loading, so it is cleared
 * after every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { journal, renderScreen, settle } from '../../../test/render_screen';
import { Loading } from '../../common/overlays/loading';
import { AskAffairsEntity } from '../../models/ask_affairs_entity';
import { PostCell, QuestionCell } from './ask_affairs_cells';
import { ChoiceSheet } from './choice_sheet';
import type { PhotoSource } from './pick_photos';
import { PLXPhotoPicker } from './plx_photo_picker';
import { PLXTextField } from './plx_text_field';

const paths = (n: number, tag: string) => Array.from({ length: n }, (_, i) => `file:///${tag}${i}.jpg`);

/**
 * The outer album array lists visits to the album, not pictures: each call shifts one answer off
 * its queue and so consumes the array passed in. With its queue used up, the camera answers null
 * and the album an empty list.
 */
function source(album: string[][], camera: (string | null)[] = []): PhotoSource {
  return { takePhoto: async () => camera.shift() ?? null, pickPhotos: async () => album.shift() ?? [] };
}

/**
 * Works only while the add cell is on screen, so not once nine pictures are chosen. The first
 * settle is needed because the choice's row can be found only after the sheet has opened; the
 * second lets the picked paths reach onChange.
 */
async function pick(choice: '拍照' | '相册') {
  fireEvent.press(screen.getByLabelText('添加图片'));
  await settle();
  fireEvent.press(screen.getByLabelText(choice));
  await settle();
}

afterEach(() => Loading.dismissAll());

test('the text field reports the whole text after every edit', async () => {
  const told: string[] = [];
  await renderScreen(() => <PLXTextField hint="请填写内容" onChange={(t) => told.push(t)} testID="field" />);
  // Going back to a shorter text and then to none shows that deletions and a cleared field are
  // reported like any other edit.
  for (const text of ['路', '路灯', '路', '']) fireEvent.changeText(screen.getByTestId('field'), text);
  expect(told).toEqual(['路', '路灯', '路', '']);
});

describe('the photo picker', () => {
  test('2 chosen and 12 from the album make 9: the change hears all 9, and the add cell is gone', async () => {
    const changes: string[][] = [];
    // The two lists answer two album visits. The second offers 12, but with 2 already chosen only
    // 9 - 2 = 7 fit.
    await renderScreen(() => <PLXPhotoPicker reservedWidth={55} onChange={(p) => changes.push(p)} onDelete={() => {}} source={source([paths(2, 'a'), paths(12, 'b')])} />);
    await pick('相册');
    await pick('相册');
    expect(changes.map((c) => c.length)).toEqual([2, 9]);
    // Earlier pictures stay in front and the surplus is cut from the end of the new batch: b0 to
    // b6 are kept, b7 to b11 dropped.
    expect(changes[1]).toEqual([...paths(2, 'a'), ...paths(7, 'b')]);
    expect(screen.getAllByTestId('picked-photo')).toHaveLength(9);
    expect(screen.queryByLabelText('添加图片')).toBeNull();
    expect(Loading.current.loading).toBeNull();
  });

  test('leaving the camera without a photo changes nothing and leaves no overlay', async () => {
    const changes: string[][] = [];
    await renderScreen(() => <PLXPhotoPicker reservedWidth={55} onChange={(p) => changes.push(p)} onDelete={() => {}} source={source([], [null])} />);
    await pick('拍照');
    // No call at all is expected, rather than one that repeats the unchanged list.
    expect(changes).toEqual([]);
    expect(screen.queryAllByTestId('picked-photo')).toHaveLength(0);
    expect(Loading.current.loading).toBeNull();
  });

  test('removing the second of three tells only its path', async () => {
    const deleted: string[] = [];
    const changes: string[][] = [];
    await renderScreen(() => <PLXPhotoPicker reservedWidth={55} onChange={(p) => changes.push(p)} onDelete={(p) => deleted.push(p)} source={source([paths(3, 'a')])} />);
    await pick('相册');
    // Labels count from 1 and the fixture paths from 0, so the second picture is a1.jpg.
    fireEvent.press(screen.getByLabelText('删除第2张图片'));
    await settle();
    expect(deleted).toEqual(['file:///a1.jpg']);
    // The one change is from picking; a removal is told through onDelete alone.
    expect(changes).toHaveLength(1);
    expect(screen.getAllByTestId('picked-photo')).toHaveLength(2);
  });
});

describe('the choice sheet', () => {
  test.each<[string, [number, string][]]>([
    ['相册', [[2, '相册']]],
    ['拍照', [[1, '拍照']]],
    ['取消', [[0, '取消']]],
  ])('a tap on %s calls back with its 1-based position', async (row, calls) => {
    const told: [number, string][] = [];
    await renderScreen(() => <ChoiceSheet visible texts={['拍照', '相册']} onChoose={(p, t) => told.push([p, t])} onDismiss={() => {}} />);
    await act(async () => fireEvent.press(screen.getByLabelText(row)));
    // One call per tap. Cancelling is reported too, as position 0, which leaves 1 and up for the
    // texts in their given order.
    expect(told).toEqual(calls);
  });
});

describe('the cells', () => {
  // The json is spread last, so a test's keys replace the defaults, such as type 7 for 20. The
  // null name and date stay unless overridden and lead to the fallback texts.
  const item = (json: Record<string, unknown>) =>
    AskAffairsEntity.fromJson({ id: 'gc-1', type: 20, title: '路灯不亮', intro: null, lastupdate: null, user: { id: 'u1', avatar: null, name: null }, images: [], ...json });

  test.each<[string, Record<string, unknown>, string | null]>([
    ['unanswered: only the time under the block', { answerquestion: { content: '青溪路的路灯坏了', answercontent: null, answeruser: { id: 'a1', name: '市城管局' } } }, null],
    ['answered: the answer above the time', { answerquestion: { content: '青溪路的路灯坏了', answercontent: '已安排维修', answeruser: { id: 'a1', name: '市城管局' } } }, '已安排维修'],
  ])('a question %s', async (_name, json, answer) => {
    await renderScreen(() => <QuestionCell item={item(json)} onPress={() => {}} />);
    expect(screen.getByText('市城管局')).toBeTruthy();
    // The user's name and lastupdate are null in item(), yet the cell shows a guest name and "just
    // now" instead of blanks.
    expect(screen.getByText('游客')).toBeTruthy();
    expect(screen.getByText('刚刚')).toBeTruthy();
    // A missing answer element gives undefined through the optional chain and then null, so one
    // expectation serves both the answered and the unanswered row.
    expect(screen.queryByTestId('ask-affairs-answer')?.props.children ?? null).toBe(answer);
  });

  test('a post with only an audio shows no attachment; one with pictures shows them', async () => {
    const audio = item({ type: 7, intro: '周末去了湿地公园', sound: { title: 'a', url: 'https://x/a.mp3', cover: '', duration: 30 } });
    const { unmount } = await renderScreen(() => <PostCell item={audio} onPress={() => {}} />);
    expect(screen.queryByTestId('ask-affairs-pictures')).toBeNull();
    expect(screen.queryByTestId('ask-affairs-video')).toBeNull();
    // The first cell has to go before the next render, or the queries below could match elements
    // of both.
    unmount();
    // Carries pictures and a video together: the expectations below show that the pictures win and
    // the video is left out.
    const pictures = item({ type: 7, intro: '周末去了湿地公园', images: ['https://img.example.cn/a.jpg', 'https://img.example.cn/b.jpg'], video: { cover: '', url: 'https://x/v.mp4', duration: 5, width: 1920, height: 1080 } });
    await renderScreen(() => <PostCell item={pictures} onPress={() => {}} />);
    expect(screen.getAllByTestId('ask-affairs-picture')).toHaveLength(2);
    expect(screen.queryByTestId('ask-affairs-video')).toBeNull();
    expect(journal).toEqual([]);
  });
});
