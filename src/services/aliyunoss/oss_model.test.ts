/*
 * Checks how a picked file's path turns into an object name and content type, and how a page's
 * records are read back as lists. Nothing is uploaded: the objects are built from three bytes in
 * memory, so their address is still the empty string they start with.
 */
import { CancelToken } from './oss_http';
import { OSSImageObject, type OssUploadRecord } from './oss_model';
import { OssUtil } from './oss_util';

const UUID = '2f1e0c3a-5b6d-5e7f-8a9b-0c1d2e3f4a5b';

describe('an image object made from a file', () => {
  // The extension is what follows the last dot of the last path component, so the dot in
  // album.2023 does not count and archive.tar.gz gives gz. An unlisted extension such as tiff
  // stays in the name; just the content type falls back to plain bytes.
  test.each([
    ['/storage/DCIM/IMG_1.JPG', `${UUID}.jpg`, 'image/jpeg'],
    ['file:///tmp/b.jpeg', `${UUID}.jpeg`, 'image/jpeg'],
    ['a.png', `${UUID}.png`, 'image/png'],
    ['c.GIF', `${UUID}.gif`, 'image/gif'],
    ['d.webp', `${UUID}.webp`, 'image/webp'],
    ['e.heic', `${UUID}.heic`, 'image/heic'],
    ['f.bmp', `${UUID}.bmp`, 'image/bmp'],
    ['g.tiff', `${UUID}.tiff`, 'application/octet-stream'],
    ['photo', `${UUID}.*`, 'application/octet-stream'],
    ['/sdcard/.hidden', `${UUID}.*`, 'application/octet-stream'],
    ['/sdcard/album.2023/photo', `${UUID}.*`, 'application/octet-stream'],
    ['archive.tar.gz', `${UUID}.gz`, 'application/octet-stream'],
  ])('%s is named %s and sent as %s', (path, name, contentType) => {
    const object = OSSImageObject.fromFile({ path, bytes: new Uint8Array([1, 2, 3]) }, UUID);
    expect(object.name).toBe(name);
    expect(object.resourcePath()).toBe(`vornafmapp/${name}`);
    expect(object.contentType).toBe(contentType);
    expect(object.type).toBe('image');
    expect(object.length).toBe(3);
    expect(object.url).toBe('');
  });
});

describe('the records of a page', () => {
  const record = (path: string, url: string | null): OssUploadRecord => ({ path, url, uploaded: url !== null, cancelToken: new CancelToken() });
  const records = [record('/a.jpg', 'https://img/a'), record('/b.jpg', null), record('/c.jpg', 'https://img/c')];

  test('give their addresses and local paths in record order, null where none', () => {
    expect(OssUtil.getUploadPaths(records)).toEqual(['https://img/a', null, 'https://img/c']);
    expect(OssUtil.getImages(records)).toEqual(['/a.jpg', '/b.jpg', '/c.jpg']);
  });
});
