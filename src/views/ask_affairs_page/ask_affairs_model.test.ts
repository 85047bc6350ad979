/*
 * Runs the real model and Api against a scripted transport, so the assertions cover both the
 * resulting list state and the requests that were sent. The first group pages through a made-up
 * list and makes loads fail on demand; the second checks when the membership check goes on to
 * join. Storage has to be opened before the tests, because the membership cases save a profile
 * that the model reads back.
 */
import { fixture } from '../../../fake-platform/fixtures';
import { failure, ScriptedTransport } from '../../../test/services/scripted_transport';
import { StorageHelper, StorageKeys } from '../../common/storage/storage_helper';
import { ProfileEntity } from '../../models/profile_entity';
import { Api } from '../../services/api';
import { AskAffairsModel } from './ask_affairs_model';

/**
 * One recorded item serves as the pattern; the generated entries differ from it only in their id.
 */
const TEMPLATE = fixture<{ items: Record<string, unknown>[] }>('askaffairs/ask_affairs_contents').items[0];

/** A group of `total` items answering 20 a page, or failing while `failing` says so. */
function group(total: number) {
  // An object, not a plain flag, so that a test can switch failures on and off after the transport
  // has been built.
  const state = { failing: false };
  // For page 3 of 45 items, from is 40 and min(20, 5) leaves five entries, gc-40 to gc-44. Past
  // the end the count would be negative, and max turns it into an empty page.
  const http = new ScriptedTransport().on('GET /v1/groups/:id/contents', (r) => {
    if (state.failing) return failure(500, '服务繁忙');
    const page = Number(r.query.get('page'));
    const count = Number(r.query.get('count'));
    const from = (page - 1) * count;
    const items = Array.from({ length: Math.max(0, Math.min(count, total - from)) }, (_, i) => ({ ...TEMPLATE, id: `gc-${from + i}` }));
    return { items, total };
  });
  return { http, state, model: new AskAffairsModel(new Api(http)) };
}

beforeAll(async () => {
  await StorageHelper.getInstance();
});

describe('a list of 45 items, 20 a page', () => {
  // The fourth call must add no request: the log still holds just pages 1, 2 and 3.
  test('pages 1 and 2 leave more, page 3 ends it, and a further call asks nothing', async () => {
    const { http, model } = group(45);
    await model.loadFistPage([7, 20], 1);
    expect([model.list.items.length, model.list.hasMoreContents()]).toEqual([20, true]);
    await model.loadNextPage();
    expect([model.list.items.length, model.list.hasMoreContents()]).toEqual([40, true]);
    await model.loadNextPage();
    expect([model.list.items.length, model.list.hasMoreContents()]).toEqual([45, false]);
    await model.loadNextPage();
    const asked = http.sentTo('GET', '/contents');
    expect(asked.map((r) => r.query.get('page'))).toEqual(['1', '2', '3']);
    // The list's types and "showme" travel unchanged on every page.
    expect(asked.map((r) => [r.query.get('contentTypes'), r.query.get('showme'), r.query.get('count')])).toEqual(
      Array(3).fill(['[7,20]', '1', '20']),
    );
    // Comparing every id in order shows that pages are appended, with none repeated or lost.
    expect(model.list.items.map((i) => i.id)).toEqual(Array.from({ length: 45 }, (_, i) => `gc-${i}`));
  });

  test('a failed first page leaves an empty list and its message; the next success clears it', async () => {
    const { state, model } = group(45);
    state.failing = true;
    // A failed load resolves to false instead of rejecting; the message is kept on the list.
    await expect(model.loadFistPage([20], 0)).resolves.toBe(false);
    expect([model.list.items.length, model.list.lastError, model.list.firstLoad]).toEqual([0, '服务繁忙', 'failed']);
    state.failing = false;
    await expect(model.loadFistPage([20], 0)).resolves.toBe(true);
    expect([model.list.items.length, model.list.lastError, model.list.firstLoad]).toEqual([20, null, 'done']);
  });

  test('a failed next page keeps the page number: the next pull asks the same page again', async () => {
    const { http, state, model } = group(45);
    await model.loadFistPage([7, 20], 0);
    state.failing = true;
    await model.loadNextPage();
    state.failing = false;
    await model.loadNextPage();
    // Page 2 is asked for twice, yet its items are added once: 20 + 20 = 40.
    expect(http.sentTo('GET', '/contents').map((r) => r.query.get('page'))).toEqual(['1', '2', '2']);
    expect(model.list.items).toHaveLength(40);
  });
});

describe('the membership check', () => {
  // Only isMember is overridden; the rest of the recorded group detail stays as it is.
  const detail = (isMember: boolean) => ({ ...fixture<Record<string, unknown>>('groups/group_detail'), dataInfo: { ...fixture('groups/group_detail').dataInfo, isMember } });
  // A null account id stores null instead of a profile, which makes the case without a profile.
  const withProfile = async (accountid: string | null) => {
    const p = new ProfileEntity();
    p.accountid = accountid;
    await StorageHelper.saveString(StorageKeys.profile, accountid === null ? null : JSON.stringify(p.toJson()));
  };

  // The columns are the server's membership answer, the stored account id, the expected result and
  // the methods sent, in order.
  test.each<[string, boolean | 'error', string | null, boolean | string, string[]]>([
    ['a member: true, nothing more sent', true, 'acc-1', true, ['GET']],
    ['no member, with a profile: joins with its id', false, 'acc-1', true, ['GET', 'POST']],
    ['no member, no profile: false, nothing more sent', false, null, false, ['GET']],
    ['the check fails: its error, nothing more sent', 'error', 'acc-1', '服务繁忙', ['GET']],
  ])('%s', async (_name, member, accountid, result, methods) => {
    // Saved anew for each row, before the check reads it, so no row depends on the profile of the
    // one before.
    await withProfile(accountid);
    const http = new ScriptedTransport()
      .on('GET /v1/groups/:id', () => (member === 'error' ? failure(500, '服务繁忙') : detail(member)))
      .on('POST /v1/groups/:id/join', () => ({ ...fixture<Record<string, unknown>>('content/common_write'), dataInfo: { success: true } }));
    const answer = await new AskAffairsModel(new Api(http)).checkInTheCircle();
    // A failed check is compared by its message, the others by their value; a false value survives
    // because ?? replaces only null and undefined.
    expect(answer.error?.message ?? answer.value).toBe(result);
    expect(http.sent.map((r) => r.method)).toEqual(methods);
    // The join must carry the stored account id, not the group's.
    if (methods.includes('POST')) expect(http.sentTo('POST', '/join')[0].body).toMatchObject({ id: 'acc-1' });
  });
});
