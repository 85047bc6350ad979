/*
 * Checks over HTTP what the local platform answers for single articles: the rich body, the hostile
 * one, generated bodies, an unknown id and bodies set by a test. One server runs for the whole
 * file, so a change made by one test stays for the next until it is reset. Requests go through
 * get, which sends the client headers and expects a 200, and detail narrows that to the record
 * itself.
 */
import { TEST_PLATFORM_KEYS } from '../test/platform_keys';
import { startFakePlatform, type FakePlatform } from './server';

let platform: FakePlatform;
beforeAll(async () => {
  platform = await startFakePlatform({ keys: TEST_PLATFORM_KEYS });
});
afterAll(() => platform.close());

const HEADERS = { token: 'local', systemId: 'android', version: '1.0.0', applicationId: 'lcnews2026', appId: 'wx-local' };

type Json = Record<string, unknown>;

async function get(path: string): Promise<Json> {
  const res = await fetch(`${platform.origin}/content${path}`, { headers: HEADERS });
  expect(res.status).toBe(200);
  return (await res.json()) as Json;
}

/**
 * Unwraps the dataInfo envelope. An unknown id also answers 200, with an empty record, so a
 * missing article shows up as absent fields and not as a failed request.
 */
const detail = async (id: string) => (await get(`/v1/contents/${id}`)).dataInfo as Json;

describe('article details of the local platform', () => {
  test('the first article has a full body: pictures, a video, a table and a link, and five pictures for its grid', async () => {
    const info = await detail('310021');
    const body = String(info.contentFormat);
    for (const part of ['<img ', '<video ', '<table', '<a href="https://', '<h2>', '<ol>']) expect(body).toContain(part);
    expect(info.coverImage).toHaveLength(5);
    // The list keeps its own record: the cell is unchanged.
    const list = (await get('/v1/contents?pageId=p&page=1&count=20')).items as Json[];
    // The id is matched as a number or as a string. If the article were not in the list, the
    // optional chain would give undefined and reading its length would throw, so the test cannot
    // pass by finding nothing.
    expect((list.find((c) => c.id === 310021 || c.id === '310021')?.coverImage as unknown[]).length).toBeLessThan(5);
  });

  test('the later copy of that article carries the hostile markup', async () => {
    const body = String((await detail('310047')).contentFormat);
    for (const part of ['<script>', 'onclick=', 'javascript:', 'data:text/html', '<iframe']) expect(body).toContain(part);
  });

  test('other articles keep their generated body; an unknown one answers an empty record', async () => {
    expect(String((await detail('310101')).contentFormat ?? '')).not.toContain('<video');
    expect(await get('/v1/contents/no-such-article')).toMatchObject({ dataInfo: {} });
  });

  test('the short message of the lists names its author in "exfiled"', async () => {
    const list = (await get('/v1/contents?pageId=p&page=1&count=20')).items as Json[];
    const weibo = list.find((c) => c.originalType === 11) as Json;
    // The field holds JSON as text, so it is parsed before its members are compared.
    expect(JSON.parse(String(weibo.exfiled))).toMatchObject({ nick: expect.any(String), avatar: expect.stringMatching(/^http/) });
  });

  test('a test can serve another body and pictures for an article until the platform is reset', async () => {
    const body = `<p>${'长'.repeat(5000)}</p>`;
    const post = (path: string, data: unknown) =>
      fetch(`${platform.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(data) });
    // Overrides are merged field by field: 310021 gets a new body and picture list but keeps its
    // title, which the next check relies on.
    await post('/__overrides', { articles: { '310021': { contentFormat: body, coverImage: ['http://h/a.jpg'] }, '310022': { contentFormat: 7 } } });
    const info = await detail('310021');
    expect(info).toMatchObject({ contentFormat: body, coverImage: ['http://h/a.jpg'], title: expect.any(String) });
    // A field of the wrong type changes nothing.
    expect(String((await detail('310022')).contentFormat)).not.toBe('7');
    // Besides proving that the fixture body returns, this removes the override from the server the
    // other tests share.
    await post('/__reset', {});
    expect(String((await detail('310021')).contentFormat)).toContain('<table');
  });
});
