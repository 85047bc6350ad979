import { fixture } from '../fixtures';
import type { Router } from '../router';

interface Affair {
  objectType: number;
  applicationId: string;
}

/** The "objectType" query value: the JSON text of a list of integers, or null when it is not one. */
function objectTypes(value: string | null): number[] | null {
  if (value === null) return null;
  try {
    const types: unknown = JSON.parse(value);
    return Array.isArray(types) && types.every((t) => Number.isInteger(t)) ? (types as number[]) : null;
  } catch {
    return null;
  }
}

/** The application record, its page configuration and its government services. */
export function registerApplication(router: Router): void {
  router.get('content', '/v1/applications/:applicationId', ({ params }) => {
    // The record comes bare, without the usual envelope.
    return { body: { ...fixture<Record<string, unknown>>('application/application'), id: params.applicationId } };
  });

  router.get('content', '/v1/applicationnavigations', () => ({ body: fixture('pages/app_page_config') }));

  router.get('content', '/v1/gvoservices', ({ query }) => {
    const types = objectTypes(query.get('objectType'));
    if (types === null) return { status: 400, body: { message: 'objectType 须为整数列表' } };
    const answer = fixture<{ items: Affair[]; total: number }>('affairs/gvoservices');
    const applicationId = query.get('applicationId') ?? '';
    answer.items = answer.items.filter((a) => types.includes(a.objectType)).map((a) => ({ ...a, applicationId }));
    answer.total = answer.items.length;
    return { body: answer };
  });
}
