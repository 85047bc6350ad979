import { fixture } from '../fixtures';
import type { Router } from '../router';
import { integerList } from './common';

interface Affair {
  objectType: number;
  applicationId: string;
}

/** The application record, its page configuration and its government services. */
export function registerApplication(router: Router): void {
  router.get('content', '/v1/applications/:applicationId', ({ params }) => {
    // The record comes bare, without the usual envelope.
    return { body: { ...fixture<Record<string, unknown>>('application/application'), id: params.applicationId } };
  });

  router.get('content', '/v1/applicationnavigations', () => ({ body: fixture('pages/app_page_config') }));

  router.get('content', '/v1/gvoservices', ({ query }) => {
    const types = integerList(query.get('objectType'));
    if (types === null || types === 'bad') return { status: 400, body: { message: 'objectType 须为整数列表' } };
    const answer = fixture<{ items: Affair[]; total: number }>('affairs/gvoservices');
    const applicationId = query.get('applicationId') ?? '';
    answer.items = answer.items.filter((a) => types.includes(a.objectType)).map((a) => ({ ...a, applicationId }));
    answer.total = answer.items.length;
    return { body: answer };
  });
}
