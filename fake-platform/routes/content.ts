import type { Router } from '../router';

export function registerContent(_router: Router): void {}
