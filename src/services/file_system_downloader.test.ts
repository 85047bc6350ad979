/*
 * Drives FileSystemDownloader with a scripted fetch and compares the whole sequence of reports its
 * callback receives. Each table row gives the byte progress, the way the fetch ends and the
 * reports expected, so a missing, repeated or reordered report fails its row.
 */
import { DownloadTaskStatus } from './downloader';
import { FileSystemDownloader, type FetchToFile } from './file_system_downloader';

const { enqueued, running, complete, failed } = DownloadTaskStatus;

afterEach(() => {
  jest.restoreAllMocks();
});

const REQUEST = {
  url: 'https://dl.lanchuan.example/app.apk',
  savedDir: 'file:///data/files',
  fileName: 'app.apk',
  showNotification: true,
  openFileFromNotification: true,
};

/** A fetch that reports these [written, total] pairs, then ends as told. */
function scripted(progress: [number, number][], outcome: Error | null): jest.MockedFunction<FetchToFile> {
  return jest.fn(async (_url, _file, onProgress) => {
    for (const [written, total] of progress) onProgress(written, total);
    if (outcome) throw outcome;
  });
}

// In the first row 1 of 200 floors to 0 and 51 of 200 to 25; neither exceeds the last percent
// reported, so both stay silent.
test.each([
  [
    'whole percents, each once, then complete',
    [[0, 200], [1, 200], [50, 200], [51, 200], [200, 200]] as [number, number][],
    null,
    [[enqueued, 0], [running, 0], [running, 25], [running, 100], [complete, 100]],
  ],
  ['an unknown length: no percents', [[10, -1], [20, -1]] as [number, number][], null, [[enqueued, 0], [running, 0], [complete, 100]]],
  ['a failure after some progress', [[100, 400]] as [number, number][], new Error('connection reset'), [[enqueued, 0], [running, 0], [running, 25], [failed, 25]]],
])('%s', async (_n, progress, outcome, reports) => {
  const fetch = scripted(progress, outcome);
  const downloader = new FileSystemDownloader(fetch);
  const seen: [string, number, number][] = [];
  downloader.registerCallback((id, status, percent) => seen.push([id, status, percent]));
  jest.spyOn(console, 'log').mockImplementation(() => {});

  const id = await downloader.enqueue(REQUEST);
  // The id comes back while the fetch is still running. A zero-delay timer lets the pending
  // promise steps finish, so the closing report arrives before the comparison.
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect(fetch).toHaveBeenCalledWith(REQUEST.url, 'file:///data/files/app.apk', expect.any(Function));
  expect(seen).toEqual(reports.map(([status, percent]) => [id, status, percent]));
});
