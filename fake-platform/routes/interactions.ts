import type { Router } from '../router';

export function registerInteractions(_router: Router): void {}
