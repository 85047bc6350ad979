import { Settings } from '../../config/settings';
import type { ApiResult, PageMap } from '../../models/api_result';
import { CommonEntity } from '../../models/common_entity';
import { ComponentPageEntity } from '../../models/component_page_entity';
import { ContentEntity } from '../../models/content_entity';
import { ContentOperationEntity } from '../../models/content_operation_entity';
import { listReq } from '../../models/json_readers';
import { NewsEntity } from '../../models/news_entity';
import { SearchResultEntity } from '../../models/search_result_entity';
import { WeatherForecastEntity } from '../../models/weather_forecast_entity';
import { answerObject, detailFrom, entityFrom, pageMapFrom, parsed } from './answer_results';
import type { ApiCore } from './api_core';
import { requestUrl, seg } from './request_url';

/** Content lists and searches ask for 20 a page. */
const PAGE_SIZE = 20;
/** -1 stands for "no filter" in the search. */
const NO_FILTER = -1;

/** Component pages, content lists, content details, topics, search, weather and the viewing history. */
export const contentEndpoints = {
  async fetchComponentPageInfo(this: ApiCore, pageId: string): Promise<ApiResult<ComponentPageEntity>> {
    const answer = await this.http.get(requestUrl(Settings.contentBase, `/v1/pages/by/${seg(pageId)}`));
    return entityFrom(answer, ComponentPageEntity.fromJson);
  },

  /** One page of a page's contents; the category goes out only when there is one. */
  async fetchContents(
    this: ApiCore,
    pageId: string,
    categoryId: string | null | undefined,
    page: number,
  ): Promise<ApiResult<PageMap<ContentEntity>>> {
    const answer = await this.http.get(
      requestUrl(Settings.contentBase, '/v1/contents', [
        ['pageId', pageId],
        ['categoryId', categoryId ?? undefined],
        ['page', page],
        ['count', PAGE_SIZE],
      ]),
    );
    return pageMapFrom(answer, ContentEntity.fromJson);
  },

  async fetchNewsDetail(this: ApiCore, id: string): Promise<ApiResult<NewsEntity>> {
    const answer = await this.http.get(requestUrl(Settings.contentBase, `/v1/contents/${seg(id)}`));
    return detailFrom(answer, NewsEntity.fromJson);
  },

  async fetchWebContentDetail(this: ApiCore, id: string): Promise<ApiResult<ContentOperationEntity>> {
    const answer = await this.http.get(requestUrl(Settings.contentBase, `/v1/contents/${seg(id)}`));
    return detailFrom(answer, ContentOperationEntity.fromJson);
  },

  /** The contents of a topic: the items alone, the total is not used. */
  async fetchTopicContents(this: ApiCore, id: string): Promise<ApiResult<ContentEntity[]>> {
    const answer = await this.http.get(requestUrl(Settings.contentBase, `/v1/featuredpages/${seg(id)}/contents`));
    const a = answerObject<ContentEntity[]>(answer);
    if ('result' in a) return a.result;
    return parsed(() => listReq(a.map.items, 'items', ContentEntity.fromJson));
  },

  /** Searches by title; originalType and searchType of -1 are left out of the query. */
  async fetchSearchContent(
    this: ApiCore,
    applicationId: string,
    title: string,
    originalType: number,
    page: number,
    searchType: number,
  ): Promise<ApiResult<SearchResultEntity>> {
    const answer = await this.http.get(
      requestUrl(Settings.contentBase, '/v1/contents/by/all', [
        ['applicationId', applicationId],
        ['title', title],
        ['page', page],
        ['count', PAGE_SIZE],
        ['originalType', originalType === NO_FILTER ? undefined : originalType],
        ['searchType', searchType === NO_FILTER ? undefined : searchType],
      ]),
    );
    return entityFrom(answer, SearchResultEntity.fromJson);
  },

  /** The weather service takes its one argument in the query and a POST without a body. */
  async fetchWeatherForecast(this: ApiCore, districtid: string): Promise<ApiResult<WeatherForecastEntity>> {
    const answer = await this.http.post(
      requestUrl(Settings.weatherBase, '/v1/taskschedulers/getweatherinfo', [['districtid', districtid]]),
    );
    return entityFrom(answer, WeatherForecastEntity.fromJson);
  },

  async addUserHistory(this: ApiCore, contentId: string): Promise<ApiResult<CommonEntity>> {
    const answer = await this.http.post(requestUrl(Settings.contentBase, '/v1/usertohistories'), { contentId });
    return entityFrom(answer, CommonEntity.fromJson);
  },
};
