import { resizedPicture, pictureFor, resizeOf } from '../pictures';
import type { FakeRequest, FakeResponse, Router } from '../router';
import type { PlatformState } from './common';
import { serveObject } from './object_storage';

/** Uploaded pictures live under this folder of the bucket. */
const UPLOADS = 'vornafmapp';

/**
 * The image host: generated pictures at /images/{name}, resized by
 * "?x-oss-process=image/resize,w_N"; uploaded objects at /images/vornafmapp/{name}
 * and at /vornafmapp/{name}, where the image host's own root puts them.
 */
export function registerImages(router: Router, { objects: store }: PlatformState): void {
  router.get('static', '/images/:name', (req) => {
    const resize = resizeOf(req.query);
    if (resize === 'invalid') return { status: 400, body: 'invalid resize width' };
    const bytes = resize ? resizedPicture(req.params.name, resize) : pictureFor(req.params.name);
    return { body: bytes, headers: { 'content-type': 'image/jpeg', 'cache-control': 'public, max-age=86400' } };
  });

  const upload = (req: FakeRequest): FakeResponse => {
    const object = store.get(`${UPLOADS}/${req.params.name}`);
    if (!object) return { status: 404, body: 'no such picture' };
    return serveObject(object.bytes, object.contentType, req.query, { etag: object.etag });
  };
  router.get('static', `/images/${UPLOADS}/:name`, upload);
  router.get('static', `/${UPLOADS}/:name`, upload);
}
