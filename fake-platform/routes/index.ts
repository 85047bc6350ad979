/*
 * Builds one platform's shared state and lets the route families add their endpoints to the
 * router, in the order of the array. What one family writes and another reads travels in the state
 * object passed to them all. A family may return a reset function, and these are collected for the
 * caller.
 */
import { ObjectStore } from '../object_store';
import type { PlatformKeys } from '../keys';
import type { Router } from '../router';
import { Overrides } from '../overrides';
import type { PlatformState } from './common';
import { registerApplication } from './application';
import { registerContent } from './content';
import { registerMediaFolders } from './media_folders';
import { InteractionState, registerInteractions } from './interactions';
import { registerMedia } from './media';
import { registerCommunity } from './community';
import { registerLive } from './live';
import { registerProgrammes } from './programmes';
import { registerAccounts } from './accounts';
import { registerDocuments } from './documents';
import { registerWebPages } from './web_pages';
import { registerImages } from './images';
import { registerObjectStorage } from './object_storage';

/** A route family registers its endpoints and hands back how to forget what writes changed. */
export type RegisterRoutes = (router: Router, shared: PlatformState) => (() => void) | void;

const FAMILIES: RegisterRoutes[] = [registerApplication, registerContent, registerMediaFolders, registerInteractions, registerCommunity, registerLive, registerProgrammes, registerAccounts, registerDocuments, registerWebPages, registerObjectStorage, registerImages, registerMedia];

/**
 * Each call makes new interaction and object stores, so two routers do not see each other's
 * writes. Without an overrides argument the call gets its own empty-handed instance.
 */
export function registerAll(router: Router, keys: PlatformKeys, overrides: Overrides = new Overrides()): (() => void)[] {
  // One platform's state, shared by the families that read what others write.
  const shared: PlatformState = { interactions: new InteractionState(), objects: new ObjectStore(), keys, overrides };
  const resets: (() => void)[] = [];
  for (const register of FAMILIES) {
    const reset = register(router, shared);
    if (reset) resets.push(reset);
  }
  // Families that returned nothing have no entry here.
  return resets;
}
