import type { Router } from '../router';

export function registerImages(_router: Router): void {}
