import { fixture } from '../fixtures';
import type { FakeRequest, Router } from '../router';
import { integerList, type PlatformState } from './common';

/** Where the fixtures' pictures are written to be. */
const FIXTURE_IMAGES = 'http://127.0.0.1:8730/images/';

/** The fixture's pictures moved to the origin this platform was reached on, so they load from any port. */
function onOwnOrigin<T>(value: T, { headers }: FakeRequest): T {
  const host = headers.host;
  if (typeof host !== 'string' || host === '') return value;
  return JSON.parse(JSON.stringify(value).split(FIXTURE_IMAGES).join(`http://${host}/images/`)) as T;
}

interface Affair {
  objectType: number;
  applicationId: string;
}

/** The application record, its page configuration and its government services. */
export function registerApplication(router: Router, { overrides }: PlatformState): () => void {
  router.get('content', '/v1/applications/:applicationId', (request) => {
    // The record comes bare, without the usual envelope.
    const record = { ...fixture<Record<string, unknown>>('application/application'), ...overrides.application };
    return { body: { ...onOwnOrigin(record, request), id: request.params.applicationId } };
  });

  router.get('content', '/v1/applicationnavigations', (request) => ({ body: onOwnOrigin(fixture('pages/app_page_config'), request) }));

  router.get('content', '/v1/gvoservices', ({ query }) => {
    const types = integerList(query.get('objectType'));
    if (types === null || types === 'bad') return { status: 400, body: { message: 'objectType 须为整数列表' } };
    const answer = fixture<{ items: Affair[]; total: number }>('affairs/gvoservices');
    const applicationId = query.get('applicationId') ?? '';
    answer.items = answer.items.filter((a) => types.includes(a.objectType)).map((a) => ({ ...a, applicationId }));
    answer.total = answer.items.length;
    return { body: answer };
  });
  return () => overrides.clear();
}
