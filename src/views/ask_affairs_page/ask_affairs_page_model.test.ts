/*
 * Checks the page model against a scripted HTTP transport and a real event bus: which action a
 * login and a tab allow, how login events change the profile, and which layer the action opens.
 * The stored profile outlives a single test, so it is cleared before each one, and a test that
 * needs a login writes it before attach, which is when the model reads it. Events are fired on the
 * bus and then waited for before anything is expected.
 */
import { fixture } from '../../../fake-platform/fixtures';
import { ScriptedTransport } from '../../../test/services/scripted_transport';
import { EventBus } from '../../common/events/event_bus';
import { LoginCheckStatus, LoginStatusEvent } from '../../common/events/events';
import { StorageHelper, StorageKeys } from '../../common/storage/storage_helper';
import { AnswererEntity } from '../../models/answerer_entity';
import { ProfileEntity } from '../../models/profile_entity';
import { Api } from '../../services/api';
import { actionOf, AskAffairsPageModel } from './ask_affairs_page_model';

/**
 * Yields to the timer queue: promise callbacks already waiting run first, so an event's handler
 * and the request it starts have had their turn before the expectations look.
 */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function profile(): ProfileEntity {
  const p = new ProfileEntity();
  p.accountid = 'acc-7';
  return p;
}

let http: ScriptedTransport;
let bus: EventBus;

beforeAll(async () => {
  await StorageHelper.getInstance();
});

beforeEach(async () => {
  await StorageHelper.saveString(StorageKeys.profile, null);
  // Both spreads are needed: the outer one keeps the fixture's other fields, the inner one the
  // rest of dataInfo, with isMember alone overridden. The reply serves the membership check that a
  // login event starts.
  http = new ScriptedTransport().on('GET /v1/groups/:id', () => ({
    ...fixture<Record<string, unknown>>('groups/group_detail'),
    dataInfo: { ...fixture('groups/group_detail').dataInfo, isMember: true },
  }));
  bus = new EventBus();
});

test.each<[boolean, number, string]>([
  [false, 0, 'none'],
  [false, 2, 'none'],
  [true, 0, 'post'],
  [true, 1, 'question'],
  [true, 2, 'question'],
])('logged in %s on tab %i: the action is %s', (loggedIn, tab, action) => expect(actionOf(loggedIn, tab)).toBe(action));

describe('the login events', () => {
  // The last two rows carry a profile in their event and still leave the model as it was: these
  // statuses reach the default branch, so writeoff keeps the stored profile and login_failed stays
  // at null, with no request sent.
  test.each<[LoginCheckStatus, boolean, boolean, number]>([
    [LoginCheckStatus.login, false, true, 1],
    [LoginCheckStatus.unbindPhone, false, true, 1],
    [LoginCheckStatus.logout, true, false, 0],
    [LoginCheckStatus.writeoff, true, true, 0],
    [LoginCheckStatus.login_failed, false, false, 0],
  ])('%s: logged in before %s, after %s, membership checks %i', async (status, before, after, checks) => {
    if (before) await StorageHelper.saveString(StorageKeys.profile, JSON.stringify(profile().toJson()));
    const model = new AskAffairsPageModel(new Api(http), bus);
    model.attach();
    expect(model.profile !== null).toBe(before);
    bus.fire(new LoginStatusEvent(status, status === LoginCheckStatus.logout ? null : profile()));
    await delivered();
    expect(model.profile !== null).toBe(after);
    expect(http.sent.filter((r) => r.method === 'GET').length).toBe(checks);
    model.dispose();
  });

  test('after the page is gone, events change nothing', async () => {
    const model = new AskAffairsPageModel(new Api(http), bus);
    // attach returns a function that detaches, so the second call cancels the subscription at
    // once, as leaving the page does.
    model.attach()();
    bus.fire(new LoginStatusEvent(LoginCheckStatus.login, profile()));
    await delivered();
    expect(model.profile).toBeNull();
  });
});

describe('the action', () => {
  test('on the first tab it opens the post page; on the others the answerers, then the question for the one chosen', async () => {
    // startAction returns early while the profile is null, so a stored login has to come first.
    await StorageHelper.saveString(StorageKeys.profile, JSON.stringify(profile().toJson()));
    const model = new AskAffairsPageModel(new Api(http), bus);
    model.attach();
    model.startAction();
    expect(model.layer).toEqual({ kind: 'post' });
    model.close();
    model.showTab(1);
    model.startAction();
    expect(model.layer).toEqual({ kind: 'answerers' });
    const answerer = new AnswererEntity({ id: 'u-10001', name: '市教育局' });
    model.answererChosen(answerer);
    expect(model.layer).toEqual({ kind: 'question', answerer });
  });

  test('leaving the answerers without a choice opens nothing', async () => {
    await StorageHelper.saveString(StorageKeys.profile, JSON.stringify(profile().toJson()));
    const model = new AskAffairsPageModel(new Api(http), bus);
    model.attach();
    model.showTab(2);
    model.startAction();
    model.answererChosen(null);
    expect(model.layer).toEqual({ kind: 'none' });
  });

  test('without a login the action does nothing', () => {
    const model = new AskAffairsPageModel(new Api(http), bus);
    model.attach();
    model.startAction();
    expect(model.layer).toEqual({ kind: 'none' });
  });
});
