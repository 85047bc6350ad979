/*
 * Renders the notices page over a scripted transport and checks its request, its rows, the empty
 * page and the retry. The shared answer is a function called when a request comes in: open sets it
 * for the first load, and a test may replace it before pressing retry. The open helper also wires
 * the page's models before rendering, and returns the transport so that a test can look at what
 * was sent.
 */
import { screen } from '@testing-library/react-native';
import { fixture } from '../../../fake-platform/fixtures';
import { wireGroupOf } from '../../../test/page_group_models';
import { failure, press, renderScreen, ScriptedTransport, settle, startPlatform } from '../../../test/render_screen';
import { SystemNotifyPage } from '.';

let answer: () => unknown;

async function open(first: () => unknown) {
  answer = first;
  // The extra arrow looks up answer at each request. Passing answer itself would fix the first
  // function for good, and the retry test could not change it.
  const http = new ScriptedTransport().on('GET /api/notifications/byowner', () => answer());
  await startPlatform(http);
  await wireGroupOf('/SystemNotifyPage');
  await renderScreen(() => <SystemNotifyPage args={null} params={undefined} />);
  await settle();
  return http;
}

/**
 * The total is taken from the list, so the two agree whatever a test passes in.
 */
const notices = (items: unknown[]) => ({ Result: 200, Message: '操作成功', Data: { items, pageinfo: { total: items.length } } });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the notices page', () => {
  test('asks once for the first 1000 notices and shows each title and brief', async () => {
    const http = await open(() => fixture('users/system_notice'));
    const sent = http.sentTo('GET', '/api/notifications/byowner');
    expect(sent).toHaveLength(1);
    // Query values are read back as strings, hence '0' and '1000'.
    expect([sent[0].query.get('pageindex'), sent[0].query.get('pagesize')]).toEqual(['0', '1000']);
    // The expected rows come from the same fixture the transport answers with, so the count
    // follows its contents.
    const items = fixture<{ Data: { items: { title: string }[] } }>('users/system_notice').Data.items;
    expect(screen.getAllByTestId('notice-row')).toHaveLength(items.length);
    expect(screen.getByText(items[0].title)).toBeTruthy();
    expect(screen.getByRole('header', { name: '系统通知' })).toBeTruthy();
  });

  // Both bodies report Result 200, so the page shows no error; the missing level makes the model's
  // notices fall back to an empty list.
  test.each<[string, unknown]>([
    ['no "Data"', { Result: 200, Message: '操作成功' }],
    ['"Data" without "items"', { Result: 200, Message: '操作成功', Data: { pageinfo: { total: 0 } } }],
  ])('%s shows the title bar over an empty page', async (_name, body) => {
    await open(() => body);
    expect(screen.queryAllByTestId('notice-row')).toHaveLength(0);
    expect(screen.getByText('暂无通知')).toBeTruthy();
  });

  test('a notice without a title shows an empty first line above its brief; a long title is cut after two lines', async () => {
    await open(() => notices([{ brief: '本周六上午9点至11点进行系统维护。' }, { title: '长'.repeat(120), brief: 'b' }]));
    expect(screen.getByText('本周六上午9点至11点进行系统维护。')).toBeTruthy();
    // The test renderer does no text layout: the full 120 characters are still found, and the cut
    // can be checked only through the numberOfLines prop.
    const long = screen.getByText('长'.repeat(120));
    expect(long.props.numberOfLines).toBe(2);
  });

  test('a failure says why with a retry, which brings the notices', async () => {
    await open(() => failure(503, '服务繁忙'));
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    // Replaced after the first load has failed, so the request sent by the retry is the one that
    // gets this answer.
    answer = () => notices([{ title: '春节假期服务安排', brief: '除夕至初二暂停人工客服。' }]);
    await press(screen.getByRole('button', { name: '加载失败，点击重试' }));
    expect(screen.getByText('春节假期服务安排')).toBeTruthy();
    // The old message is gone because a load that brings a value sets errorMessage back to null.
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });
});
