import { fixture } from '../fixtures';
import type { Router } from '../router';

/** The application record and its page configuration. */
export function registerApplication(router: Router): void {
  router.get('content', '/v1/applications/:applicationId', ({ params }) => {
    // The record comes bare, without the usual envelope.
    return { body: { ...fixture<Record<string, unknown>>('application/application'), id: params.applicationId } };
  });

  router.get('content', '/v1/applicationnavigations', () => ({ body: fixture('pages/app_page_config') }));
}
