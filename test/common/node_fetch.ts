import { get } from 'node:http';
import type { FetchAnswer, FetchFn } from '@/common/storage/file_cache';

/**
 * A plain-http GET for the component test environment, whose global fetch is
 * the app's native one and has no network there.
 */
export const nodeFetch: FetchFn = (url, { signal }) =>
  new Promise<FetchAnswer>((resolve, reject) => {
    const request = get(url, { signal }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (c: Buffer) => chunks.push(c));
      response.on('error', reject);
      response.on('end', () => {
        const body = Buffer.concat(chunks);
        const status = response.statusCode ?? 0;
        resolve({
          ok: status >= 200 && status < 300,
          status,
          arrayBuffer: async () => body.buffer.slice(body.byteOffset, body.byteOffset + body.length) as ArrayBuffer,
        });
      });
    });
    request.on('error', reject);
  });
