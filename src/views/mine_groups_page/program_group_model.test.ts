/*
 * Checks the group list model against scripted answers, with no network and no WeChat. setup
 * builds a fresh model for each test, along with a mutable state object that steers later answers
 * and a list of the launched paths.
 */
import { failure, ScriptedTransport } from '../../../test/services/scripted_transport';
import { Api } from '../../services/api';
import type { WechatService } from '../../services/wechat_service';
import { groupPagePath, ProgramGroupModel } from './program_group_model';

const group = (i: number) => ({ id: `g${i}`, name: `岚川圈子${i}`, intro: '本地生活交流', cover: null, memberCount: 10, groupContentCount: 3, unReadCount: 0 });

/**
 * The handler reads state on each request, so a test can change fail or count between two loads of
 * the same model.
 */
function setup() {
  const state = { fail: false, count: 12 };
  // The scripted server honours the requested count: with 12 groups and count=10 it returns
  // min(12, 10) = 10 items, while total stays 12.
  const http = new ScriptedTransport().on('GET /v1/groups/my/all', (r) =>
    state.fail ? failure(500, '服务繁忙') : { items: Array.from({ length: Math.min(state.count, Number(r.query.get('count'))) }, (_, i) => group(i + 1)), total: state.count },
  );
  const launched: string[] = [];
  // The comma expression records the path and then answers true, as a successful launch would.
  const wechat = { launchMiniProgram: async (path: string) => (launched.push(path), true) } as unknown as WechatService;
  return { http, state, launched, model: new ProgramGroupModel(new Api(http), wechat) };
}

test('the first 10 groups of 12, asked once as page 1 of 10', async () => {
  const { http, model } = setup();
  await model.fetchMineGroups();
  expect(model.groups.map((g) => g.id)).toEqual(Array.from({ length: 10 }, (_, i) => `g${i + 1}`));
  expect(http.sent.map((r) => [r.query.get('page'), r.query.get('count')])).toEqual([['1', '10']]);
});

// The last load returns no groups, which proves that a success replaces the 10 old ones rather
// than adding to them.
test('a failure keeps the groups shown and says why; a later success clears it', async () => {
  const { state, model } = setup();
  await model.fetchMineGroups();
  state.fail = true;
  await model.fetchMineGroups();
  expect([model.groups.length, model.error]).toEqual([10, '服务繁忙']);
  state.fail = false;
  state.count = 0;
  await model.fetchMineGroups();
  expect([model.groups.length, model.error]).toEqual([0, null]);
});

// The second id shows why encoding matters: unencoded, its "&x=2" would become a separate query
// parameter.
test.each<[string | null, string]>([
  ['g1', 'pages/group/index?id=g1'],
  ['g 1&x=2', 'pages/group/index?id=g%201%26x%3D2'],
  [null, 'pages/group/index?id='],
])('group %s opens %s', async (id, path) => {
  expect(groupPagePath(id)).toBe(path);
  const { model, launched } = setup();
  await model.openGroup(Object.assign(group(1), { id }) as never);
  expect(launched).toEqual([path]);
});
