/*
 * Drives the policy page through failed and empty first loads and checks that a pull still works
 * from there. `open` renders the page with a first answer, a test then swaps `answer`, and `pull`
 * triggers the refresh and waits for it to settle.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { contentItems, listAnswer } from '../../../test/fixtures/content_items';
import { failure, renderScreen, ScriptedTransport, settle, startPlatform } from '../../../test/render_screen';
import { PartyPolicyPage } from '.';

/**
 * The key is the page id and the value the category id.
 */
const ARGS = { p9: 'c9' };

/** What the platform answers for the list, until the test changes it. */
let answer: () => unknown;

/** The policy page over a platform whose list answers with `first`. */
async function open(first: () => unknown) {
  const http = new ScriptedTransport();
  answer = first;
  // The handler looks up `answer` on every request, so assigning a new function changes the next
  // reply without scripting the route again.
  http.on('GET /v1/contents', () => answer());
  await startPlatform(http, { homeGroup: true });
  await renderScreen(() => <PartyPolicyPage args={ARGS} params={undefined} />);
  await settle();
  return http;
}

async function pull() {
  // Calls the control's handler directly instead of imitating the gesture. The lookup throws if no
  // RefreshControl is rendered, so it also proves that the list is there.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the policy page keeps its pull to refresh in every state', () => {
  test.each([
    ['a failed first load', () => failure(503, '服务繁忙'), '服务繁忙'],
    ['an empty first load', () => listAnswer([], 0), '暂无内容'],
  ])('%s shows its state in the list, and a pull brings the contents', async (_n, first, shown) => {
    const http = await open(first);
    expect(screen.getByText(shown)).toBeTruthy();
    // Counted before the pull, so the check below measures the pull's own request.
    const asked = http.sentTo('GET', '/v1/contents').length;
    answer = () => listAnswer(contentItems(3), 3);
    await pull();
    expect(http.sentTo('GET', '/v1/contents')).toHaveLength(asked + 1);
    expect(screen.queryByText(shown)).toBeNull();
    expect(screen.getAllByRole('button').length).toBeGreaterThanOrEqual(3);
  });

  test('a pull that fails again keeps the failed state with its message', async () => {
    await open(() => failure(503, '服务繁忙'));
    // A different message from the first failure shows that the text on screen comes from the
    // latest one.
    answer = () => failure(500, '系统维护中');
    await pull();
    expect(screen.getByText('系统维护中')).toBeTruthy();
    expect(screen.getByRole('button', { name: '加载失败，点击重试' })).toBeTruthy();
  });
});
