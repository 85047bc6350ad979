import type { Router } from '../router';
import { registerApplication } from './application';
import { registerContent } from './content';
import { registerMediaFolders } from './media_folders';
import { registerInteractions } from './interactions';
import { registerMedia } from './media';
import { registerCommunity } from './community';
import { registerLive } from './live';
import { registerAccounts } from './accounts';
import { registerImages } from './images';
import { registerObjectStorage } from './object_storage';

/** A route family registers its endpoints and hands back how to forget what writes changed. */
export type RegisterRoutes = (router: Router) => (() => void) | void;

const FAMILIES: RegisterRoutes[] = [registerApplication, registerContent, registerMediaFolders, registerInteractions, registerCommunity, registerLive, registerAccounts, registerObjectStorage, registerImages, registerMedia];

export function registerAll(router: Router): (() => void)[] {
  const resets: (() => void)[] = [];
  for (const register of FAMILIES) {
    const reset = register(router);
    if (reset) resets.push(reset);
  }
  return resets;
}
