/*
 * Checks that the fake platform writes and shifts its community dates in UTC+8 whatever the host's
 * zone. Each run starts a Node process with its own TZ, which registers the routes, posts one
 * comment and prints the dates it read back as JSON. The Asia/Shanghai run is made first as the
 * reference, and the seeded dates of each later run must equal it.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { wallClockMs } from './common';

/**
 * Writes a comment on a post and reads back the thread and the group's list, calling the
 * handlers directly, in a child process whose host time zone is the one asked.
 */
const SCRIPT = `
const { Router } = require('./router');
const { registerAll } = require('./routes');
const { TEST_PLATFORM_KEYS } = require('../test/platform_keys');
const router = new Router();
registerAll(router, TEST_PLATFORM_KEYS);
async function call(method, path, body) {
  const url = new URL(path, 'http://fake');
  const found = router.match(method, url.pathname);
  const req = { method, path: found.path, params: found.params, query: url.searchParams, headers: { token: 'local' }, rawBody: Buffer.alloc(0), body };
  return (await found.route.handler(req)).body;
}
async function run() {
  const before = Date.now();
  await call('POST', '/content/v1/comments/interaction/post', { contentId: 'post-1', commentinfo: '好' });
  const after = Date.now();
  const thread = await call('GET', '/content/v1/comments/interaction/groupcontents/post-1?id=post-1&count=50');
  const listed = await call('GET', '/content/v1/groups/g1/contents?count=45');
  return { before, after, posted: thread.items[0].createdAt, seeded: listed.items.map((i) => [i.createdAt, i.lastupdate]), thread: thread.items.slice(1).map((c) => c.createdAt) };
}
`;

type Answer = { before: number; after: number; posted: string; seeded: [string, string][]; thread: string[] };

/**
 * TZ goes in through the child's environment, so the test process keeps its own zone. The script's
 * relative requires resolve against cwd, the parent of this folder, and stdout must hold nothing
 * but the JSON.
 */
function runIn(timeZone: string): Answer {
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', `${SCRIPT}run().then((a) => process.stdout.write(JSON.stringify(a)));`], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as Answer;
}

describe('community times are the service\'s wall clock (UTC+8) whatever the host\'s zone', () => {
  let reference: Answer;
  beforeAll(() => {
    reference = runIn('Asia/Shanghai');
  }, 30_000);

  test.each(['Asia/Shanghai', 'America/New_York', 'UTC'])('on a host in %s', (timeZone) => {
    const answer = runIn(timeZone);
    const ms = wallClockMs(answer.posted);
    // The stored form has whole seconds: a comment made at 10:15:30.400 reads back as
    // 10:15:30.000, before the raw start time, so the lower bound is cut to the second.
    expect(ms).toBeGreaterThanOrEqual(Math.floor(answer.before / 1000) * 1000);
    expect(ms).toBeLessThanOrEqual(answer.after);
    // The seeded dates read the same as on a host in the service's own zone.
    expect(answer.seeded).toHaveLength(45);
    expect(answer.seeded).toEqual(reference.seeded);
    expect(answer.thread).toHaveLength(45);
    expect(answer.thread).toEqual(reference.thread);
  }, 30_000);
});
