import type { Router } from '../router';

export function registerMediaFolders(_router: Router): void {}
