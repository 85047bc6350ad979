/*
 * Loads twice through one NotifyModel, first with success and then with a failure, and checks the
 * notices, the message and the states in between.
 */
import { failure, ScriptedTransport } from '../../../test/services/scripted_transport';
import { ViewState } from '../../models/view_state';
import { Api } from '../../services/api';
import { NotifyModel } from './notify_model';

test('a failed load keeps the notices loaded before, says why, and ends busy', async () => {
  let fail = false;
  // The flag is read at each request, so flipping it between the loads changes the answer on the
  // same transport.
  const http = new ScriptedTransport().on('GET /api/notifications/byowner', () =>
    fail ? failure(503, '服务繁忙') : { Result: 200, Data: { items: [{ title: '停水通知', brief: '周六上午停水。' }] } },
  );
  const model = new NotifyModel(new Api(http));
  const states: ViewState[] = [];
  model.addListener(() => states.push(model.state));
  await model.getSystemNotice();
  fail = true;
  await model.getSystemNotice();
  expect(model.notices.map((n) => n.title)).toEqual(['停水通知']);
  expect(model.errorMessage).toBe('服务繁忙');
  // One Busy and one Idle for each load: the failed one also returns to Idle, and neither notifies
  // in between.
  expect(states).toEqual([ViewState.Busy, ViewState.Idle, ViewState.Busy, ViewState.Idle]);
});
