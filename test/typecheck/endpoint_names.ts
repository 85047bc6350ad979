// Checked by `npm run typecheck` only: each marked line must fail to compile.
import { everyMethod } from '@/services/api/lazy_family';

type Family = { fetchA(): Promise<number>; fetchB(): Promise<number> };

export const complete = everyMethod<Family>()(['fetchA', 'fetchB']);
// @ts-expect-error a family's list that misses a method
export const missing = everyMethod<Family>()(['fetchA']);
// @ts-expect-error a name the family lacks
export const unknown = everyMethod<Family>()(['fetchA', 'fetchB', 'fetchC']);
