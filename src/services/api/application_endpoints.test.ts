/*
 * Runs the application endpoints against the fake platform and checks both sides of each call: the
 * request that arrived there and the entity or error that came back. Expected values come from the
 * same fixtures the platform answers with, so a changed fixture needs no edit here. Faults are
 * registered on the platform by path before the call they are meant to hit.
 */
import { fixture } from '../../../fake-platform/fixtures';
import { ApiError } from '../../models/api_error';
import { ApplicationEntity } from '../../models/application_entity';
import { PageConfigEntity } from '../../models/pageconfig_entity';
import { assertEndpointsTotal } from '../../../test/services/arbitrary_answers';
import { withPlatform } from '../../../test/services/platform_harness';

const h = withPlatform();

describe('requests and values', () => {
  test.each([
    ['fetchApplication', '/content/v1/applications/lcnews2026', () => h.api.fetchApplication('lcnews2026')],
    // An id is one path segment whatever it holds.
    ['fetchApplication of an odd id', '/content/v1/applications/a%2Fb%3Fc%23d', () => h.api.fetchApplication('a/b?c#d')],
    ['fetchAppPageConfigs', '/content/v1/applicationnavigations?applicationId=lcnews2026', () => h.api.fetchAppPageConfigs('lcnews2026')],
    ['fetchAppPageConfigs of an odd id', '/content/v1/applicationnavigations?applicationId=x%26y%3D1', () => h.api.fetchAppPageConfigs('x&y=1')],
  ])('%s: GET %s', async (_n, url, call) => {
    const result = await call();
    expect(h.last()).toMatchObject({ method: 'GET', url });
    expect(h.last().rawBody.length).toBe(0);
    expect(result.error).toBeNull();
    expect(result.value).not.toBeNull();
  });

  test('the application record is read from the bare answer', async () => {
    // Sent raw, the "?" would start the query and the "#" a fragment, which is not sent at all, so
    // the platform would see only "a/b" as the path's end. Encoded, the id travels as
    // a%2Fb%3Fc%23d and comes back whole.
    const { value } = await h.api.fetchApplication('a/b?c#d');
    expect(value).toBeInstanceOf(ApplicationEntity);
    // The platform saw the whole id as one segment.
    expect(value?.id).toBe('a/b?c#d');
    expect(value?.name).toBe(fixture('application/application').name);
  });

  test('the page configuration keeps every tab of the answer in order', async () => {
    const { value } = await h.api.fetchAppPageConfigs('lcnews2026');
    const tabs = fixture('pages/app_page_config').items as { id: string }[];
    expect(value).toBeInstanceOf(PageConfigEntity);
    expect(value?.items?.map((i) => i.id)).toEqual(tabs.map((t) => t.id));
  });
});

describe('failures', () => {
  const APP = '/content/v1/applications/lcnews2026';

  test.each([
    ['a status with a message', { kind: 'status' as const, status: 500, body: { Message: '服务维护中' } }, new ApiError(500, '服务维护中')],
    ['a dropped connection', { kind: 'drop' as const }, null],
    ['a record of the wrong shape', { kind: 'mistype' as const, body: { id: 7, name: ['岚川'] } }, ApiError.unreadable()],
    ['a list instead of a record', { kind: 'mistype' as const, body: [{ id: 'lcnews2026' }] }, ApiError.unreadable()],
  ])('%s yields its error and no value; the next request works', async (_n, fault, error) => {
    // With times: 1 the first request uses the fault up, so the second call in this test gets the
    // normal record.
    h.platform.faults.add({ path: APP, fault, times: 1 });
    const failed = await h.api.fetchApplication('lcnews2026');
    expect(failed.value).toBeNull();
    // The dropped connection has null as its expected error: only its code is compared, not its
    // message.
    if (error) expect(failed.error).toEqual(error);
    else expect(failed.error?.code).toBe(ApiError.NO_RESPONSE);

    const next = await h.api.fetchApplication('lcnews2026');
    expect(next.error).toBeNull();
    expect(next.value?.id).toBe('lcnews2026');
  });

  test('a page configuration whose tab list is not a list is unreadable', async () => {
    // The answer is a JSON object, so it passes answerObject; the text under "items" makes the
    // parser throw, and parsed turns that into the unreadable error.
    h.platform.faults.add({ path: '/content/v1/applicationnavigations', fault: { kind: 'mistype', body: { items: 'none' } } });
    expect((await h.api.fetchAppPageConfigs('lcnews2026')).error).toEqual(ApiError.unreadable());
  });
});

test('any answer yields a result', async () => {
  await assertEndpointsTotal(
    {
      fetchApplication: (api) => api.fetchApplication('lcnews2026'),
      fetchAppPageConfigs: (api) => api.fetchAppPageConfigs('lcnews2026'),
    },
    [fixture('application/application'), fixture('pages/app_page_config')],
  );
});
