import type { Transport } from './transport';
import { applicationEndpoints } from './api/application_endpoints';
import { contentEndpoints } from './api/content_endpoints';
import { mediaFolderEndpoints } from './api/media_folder_endpoints';
import { interactionEndpoints } from './api/interaction_endpoints';
import { communityEndpoints } from './api/community_endpoints';
import { liveEndpoints } from './api/live_endpoints';
import { accountEndpoints } from './api/account_endpoints';

type Endpoints = typeof applicationEndpoints &
  typeof contentEndpoints &
  typeof mediaFolderEndpoints &
  typeof interactionEndpoints &
  typeof communityEndpoints &
  typeof liveEndpoints &
  typeof accountEndpoints;

/**
 * One method per endpoint of the platform. Each endpoint family lives in its
 * own file under api/ as an object of methods, mixed in below.
 */
export class Api {
  readonly http: Transport;

  constructor(http: Transport) {
    this.http = http;
  }
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Api extends Endpoints {}

Object.assign(Api.prototype, applicationEndpoints, contentEndpoints, mediaFolderEndpoints, interactionEndpoints, communityEndpoints, liveEndpoints, accountEndpoints);
