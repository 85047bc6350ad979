import type { Router } from '../router';

export function registerAccounts(_router: Router): void {}
