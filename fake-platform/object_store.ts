import type { Router } from './router';

export interface StoredObject {
  bytes: Buffer;
  contentType: string;
  etag: string;
  lastModified: Date;
}

/** The bucket's objects, one store per running platform so tests never see each other's uploads. */
export class ObjectStore {
  private readonly objects = new Map<string, StoredObject>();

  get(key: string): StoredObject | undefined {
    return this.objects.get(key);
  }

  put(key: string, object: StoredObject): void {
    this.objects.set(key, object);
  }

  clear(): void {
    this.objects.clear();
  }
}

const stores = new WeakMap<Router, ObjectStore>();

/** The store of the platform that owns `router`, shared by the storage and the image routes. */
export function objectStoreOf(router: Router): ObjectStore {
  let store = stores.get(router);
  if (!store) {
    store = new ObjectStore();
    stores.set(router, store);
  }
  return store;
}
