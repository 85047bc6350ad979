import type { Router } from '../router';

export function registerObjectStorage(_router: Router): void {}
