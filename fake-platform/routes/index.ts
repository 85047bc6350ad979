import type { Router } from '../router';
import { registerApplication } from './application';

/** A route family registers its endpoints and hands back how to forget what writes changed. */
export type RegisterRoutes = (router: Router) => (() => void) | void;

const FAMILIES: RegisterRoutes[] = [registerApplication];

export function registerAll(router: Router): (() => void)[] {
  const resets: (() => void)[] = [];
  for (const register of FAMILIES) {
    const reset = register(router);
    if (reset) resets.push(reset);
  }
  return resets;
}
