/*
 * Renders the detail page of one item against a scripted comments reply, then checks its body
 * text, author line, comment count and loading line. Each rendering test builds an item and passes
 * it through show, which settles pending work before the screen is queried. The title cases call
 * weiboTitle directly and render nothing.
 */
import { act, screen } from '@testing-library/react-native';
import { registry } from '@/locator';
import { ContentEntity } from '@/models/content_entity';
import { Api } from '@/services/api';
import { StandInWechatSdk } from '@/services/wechat/stand_in_wechat_sdk';
import { WechatService } from '@/services/wechat_service';
import { WeiboDetailModel } from '@/views/weibo_detail_page/weibo_detail_model';
import { WechatServiceProvider } from '@/widgets/share/wechat_service_context';
import { ScriptedTransport } from '../../../test/services/scripted_transport';
import { commentJson, commentPage } from '../../../test/fixtures/comment_records';
import { renderScreen, startPlatform } from '../../../test/render_screen';
import { WeiboDetailView, weiboTitle } from '.';

/**
 * Later sources win in Object.assign, so changes overrides these defaults, an explicit null
 * included.
 */
function item(changes: Partial<ContentEntity> = {}): ContentEntity {
  return Object.assign(
    new ContentEntity(),
    { id: '310027', type: 11, title: '今天，你为家乡岚川点赞了吗？', contentFormat: '<p>为家乡<b>点赞</b></p><img src="javascript:alert(1)">' },
    changes,
  );
}

async function show(it: ContentEntity, comments = commentPage([], 0)) {
  const http = new ScriptedTransport().on('GET /v1/comments', () => comments as never);
  await startPlatform(http);
  registry.registerFactory(WeiboDetailModel, () => new WeiboDetailModel(new Api(http)));
  await renderScreen(() => (
    <WechatServiceProvider service={new WechatService(new StandInWechatSdk())}>
      <WeiboDetailView item={it} />
    </WechatServiceProvider>
  ));
  // The empty async act lets pending promises and the state updates they cause finish; without it
  // the queries could run before the comments arrive.
  await act(async () => {});
}

describe('the short-message page', () => {
  test('its body, its author from "exfiled", and "暂无评论"', async () => {
    await show(item({ exfiled: '{"nick":"岚川小记者","avatar":"http://127.0.0.1:8730/images/a.jpg"}' }));
    // A string query matches a whole text, so the bold part must be found without the words before
    // it.
    expect(screen.getByText('点赞')).toBeTruthy();
    expect(screen.getByTestId('weibo-author')).toHaveTextContent('岚川小记者');
    expect(screen.getByTestId('comments-title')).toHaveTextContent('暂无评论');
    expect(screen.queryByText('正在加载')).toBeNull();
  });

  // JSON.parse throws on both values, so the page has to survive a failed parse, not just a
  // missing field.
  test.each([['an empty text', ''], ['text that is no JSON', '{nick:']])('%s of "exfiled" shows no author line and the page goes on', async (_, exfiled) => {
    await show(item({ exfiled }));
    expect(screen.queryByTestId('weibo-author')).toBeNull();
    expect(screen.getByText('点赞')).toBeTruthy();
  });

  test('while more comments remain the list ends with "正在加载"', async () => {
    // One record of a total of 45: the title shows the total, not the loaded count, and 1 < 45
    // leaves more to load.
    await show(item(), commentPage([commentJson()], 45));
    expect(screen.getByTestId('comments-title')).toHaveTextContent('评论 (45条)');
    expect(screen.getByText('正在加载')).toBeTruthy();
  });

  test.each([
    ['its title', { title: '标题', description: '描述' }, '标题'],
    ['its description when the title is empty', { title: '', description: '描述' }, '描述'],
    ['nothing when both are empty', { title: '', description: '' }, ''],
    ['nothing when both are absent', { title: null, description: null }, ''],
  ])('app bar title: %s', (_, changes, title) => {
    expect(weiboTitle(item(changes))).toBe(title);
  });
});
