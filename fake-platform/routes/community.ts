import type { Router } from '../router';

export function registerCommunity(_router: Router): void {}
