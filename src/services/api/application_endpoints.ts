/*
 * Fetches one application's record and its page configuration from the content service, each with
 * a single GET that entityFrom turns into an entity or an error.
 */
import { Settings } from '../../config/settings';
import type { ApiResult } from '../../models/api_result';
import { ApplicationEntity } from '../../models/application_entity';
import { PageConfigEntity } from '../../models/pageconfig_entity';
import { entityFrom } from './answer_results';
import type { ApiCore } from './api_core';
import { requestUrl, seg } from './request_url';

/** The application record and its page configuration. */
export const applicationEndpoints = {
  async fetchApplication(this: ApiCore, applicationId: string): Promise<ApiResult<ApplicationEntity>> {
    const answer = await this.http.get(requestUrl(Settings.contentBase, `/v1/applications/${seg(applicationId)}`));
    return entityFrom(answer, ApplicationEntity.fromJson);
  },

  async fetchAppPageConfigs(this: ApiCore, applicationId: string): Promise<ApiResult<PageConfigEntity>> {
    // Here the id is a query value, not a path segment, so it goes in as a pair and is escaped by
    // requestUrl: "x&y=1" is sent as applicationId=x%26y%3D1 and cannot add a parameter.
    const answer = await this.http.get(
      requestUrl(Settings.contentBase, '/v1/applicationnavigations', [['applicationId', applicationId]]),
    );
    return entityFrom(answer, PageConfigEntity.fromJson);
  },
};
