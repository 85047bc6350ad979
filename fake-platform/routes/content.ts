import { fixture } from '../fixtures';
import type { Overrides } from '../overrides';
import type { Router } from '../router';
import { body, page, type PlatformState } from './common';

export type ContentItem = Record<string, unknown>;

/** How many contents the archive and the first channel hold: enough for three pages of 20. */
const CATALOGUE_SIZE = 45;
/** Title marks of the later rounds through the templates, so titles differ and a keyword can pick out one round. */
const ROUNDS = ['', '【Q&A】', '【快讯】', '【回看】', '【直击】', '【关注】', '【热点】'];
/** How many contents a topic holds. */
const TOPIC_SIZE = 7;

const DETAIL_TEMPLATES: Record<number, string> = {
  1: 'audio/audio_album_detail',
  7: 'video/video_detail',
  9: 'gallery/gallery_detail',
};
const NEWS_TEMPLATE = 'content/news_detail';
/** Article bodies and pictures of particular contents, laid over their detail: the ordinary ones, and hostile markup on its own. */
const ARTICLE_FIXTURES = ['content/article_bodies', 'content/hostile_article'];

type ArticleBody = { contentFormat?: string; coverImage?: string[] };

/** The body fixture of a content, when one of the article fixtures holds it. */
function articleBodyOf(id: string): ArticleBody | undefined {
  for (const name of ARTICLE_FIXTURES) {
    const found = fixture<{ articles: Record<string, ArticleBody> }>(name).articles[id];
    if (found) return found;
  }
  return undefined;
}

const OK = { msg: '操作成功', syscode: 200 };


/** The template's guid with its tail replaced by the item's number. */
function variantGuid(guid: string, n: number): string {
  return `${guid.slice(0, -4)}${n.toString(16).padStart(4, '0')}`;
}

/** The id of the list fixture's item that each content copies. */
const sourceOf = new Map<string, string>();

/**
 * The n-th content made from `templates`: the template with an id counted from `firstId`, and
 * past the first round a title mark and an original id of its own.
 */
function variant(templates: readonly ContentItem[], n: number, firstId: number): ContentItem {
  const t = templates[n % templates.length];
  const round = Math.floor(n / templates.length);
  const id = firstId + n;
  const item: ContentItem = { ...t, id: typeof t.id === 'string' ? String(id) : id, title: `${ROUNDS[round % ROUNDS.length]}${String(t.title)}` };
  if (round > 0 && typeof t.originalId === 'string') item.originalId = variantGuid(t.originalId, n);
  sourceOf.set(String(item.id), String(t.id));
  return item;
}

/** The first id of the archive's contents, and so of the first channel's. */
const ARCHIVE_FIRST_ID = 310021;

/** Where the ids of the first channel's contents past the archive's end are counted from, clear of every id the fixtures name. */
const CONTINUED_FIRST_ID = 311021;

let archived: ContentItem[] | null = null;

/** Every content of the service, of every kind, as search finds them: generated from the list fixture's templates. */
function archive(): ContentItem[] {
  if (archived) return archived;
  const templates = fixture<{ items: ContentItem[] }>('content/content_list').items;
  archived = [];
  for (let n = 0; n < CATALOGUE_SIZE; n++) archived.push(variant(templates, n, ARCHIVE_FIRST_ID));
  return archived;
}

/** The kinds the app has a cell for; the service holds others (drafts, internal notes, newer layouts) no flow should carry. */
const DRAWN_KINDS = new Set([0, 1, 2, 3, 6, 7, 9, 10, 11, 12, 13, 14]);

/** Whether the app draws the content in a list (a reposted Weibo item it leaves out). */
export function isDrawn(item: ContentItem): boolean {
  const kind = kindOf(item);
  return kind !== null && DRAWN_KINDS.has(kind) && !(kind === 10 && item.systemId === 'Weibo');
}

/** The first channel of 首页 (推荐). */
export const FIRST_CHANNEL = '64b1f0a2c3d4e5f600010001';
/** The channel that carries the contents no cell draws, so the first channel's flow has none of them. */
export const UNDRAWN_CHANNEL = '64b1f0a2c3d4e5f600010003';

let firstFlow: ContentItem[] | null = null;

/** The first channel's flow: the archive's drawn contents in order, continued past its end until there are as many. */
function recommended(): ContentItem[] {
  if (firstFlow) return firstFlow;
  const templates = fixture<{ items: ContentItem[] }>('content/content_list').items;
  const flow = archive().filter(isDrawn);
  for (let n = CATALOGUE_SIZE; flow.length < CATALOGUE_SIZE; n++) {
    const item = variant(templates, n, CONTINUED_FIRST_ID);
    if (isDrawn(item)) flow.push(item);
  }
  firstFlow = flow;
  return flow;
}

interface ChannelFixture {
  pageId: string;
  firstId: number;
  size: number;
  items: ContentItem[];
}

let channels: Map<string, ContentItem[]> | null = null;

/** The contents of each page that has its own, by page id. */
function channelContents(): Map<string, ContentItem[]> {
  if (channels) return channels;
  channels = new Map();
  for (const c of fixture<{ channels: ChannelFixture[] }>('content/channel_contents').channels) {
    const items: ContentItem[] = [];
    for (let n = 0; n < c.size; n++) items.push(variant(c.items, n, c.firstId));
    channels.set(c.pageId, items);
  }
  channels.set(UNDRAWN_CHANNEL, archive().filter((c) => !isDrawn(c)));
  return channels;
}

/** The flow of a page id: its own contents; a page with none of its own lists the archive as it stands. */
export function contentsOf(pageId: string): ContentItem[] {
  if (pageId === FIRST_CHANNEL) return recommended();
  return channelContents().get(pageId) ?? archive();
}

/** A content of the lists by its id or its original id. */
export function findContent(key: string): ContentItem | undefined {
  const matches = (c: ContentItem) => String(c.id) === key || c.originalId === key;
  const found = archive().find(matches) ?? recommended().find(matches);
  if (found) return found;
  for (const items of channelContents().values()) {
    const own = items.find(matches);
    if (own) return own;
  }
  return undefined;
}

/** The kind number, with the single image's text form read as 14. */
export function kindOf(item: ContentItem): number | null {
  const t = item.originalType;
  if (typeof t === 'number') return t;
  return t === 'Image' ? 14 : null;
}

function firstText(item: ContentItem, keys: string[]): string | undefined {
  for (const k of keys) if (typeof item[k] === 'string') return item[k] as string;
  return undefined;
}

function covers(item: ContentItem): string[] | undefined {
  const v = item.coverImage ?? item.cover ?? item.images;
  const list = (Array.isArray(v) ? v : [v]).filter((x): x is string => typeof x === 'string');
  return list.length > 0 ? list : undefined;
}

/** What every detail carries: the counts and the user's state of the content. */
const STATE_KEYS = new Set(['likecount', 'favourcount', 'commentcount', 'browsecount', 'isLiked', 'isFavoured', 'issubscripte']);

/**
 * The detail answer of a content: its kind's detail fixture with the item's
 * own values written over the keys that fixture has, so each kind keeps its
 * shape, and the counts and the user's state always. The fixture's texts
 * stay only for its own content and the list's copies of it.
 */
function detailOf(item: ContentItem, overrides: Overrides): ContentItem {
  const kind = kindOf(item);
  const answer = fixture<{ dataInfo: ContentItem }>((kind !== null && DETAIL_TEMPLATES[kind]) || NEWS_TEMPLATE);
  const info = answer.dataInfo;
  const sameContent = info.id === sourceOf.get(String(item.id));
  const text = firstText(item, ['description', 'brief', 'desc']);
  const own: ContentItem = {
    id: String(item.id),
    title: item.title,
    description: text ?? (sameContent ? undefined : ''),
    createdAt: firstText(item, ['createdAt', 'updatedAt']),
    coverImage: covers(item) ?? (sameContent ? undefined : []),
    originalId: item.originalId ?? (sameContent ? undefined : null),
    originalType: kind ?? undefined,
    vornahaoId: item.vornahaoId == null ? undefined : String(item.vornahaoId),
    vornahaoName: item.vornahaoName,
    vornahaologo: item.vornahaologo,
    url: item.url,
    likecount: item.likecount,
    favourcount: item.favourcount,
    commentcount: item.commentcount,
    browsecount: item.browsecount,
    isLiked: item.isLiked,
    isFavoured: item.isFavoured,
    issubscripte: item.issubscripte,
  };
  if (!sameContent && typeof info.contentFormat === 'string' && info.contentFormat !== '') {
    own.contentFormat = typeof item.contentFormat === 'string' && item.contentFormat !== '' ? item.contentFormat : `<p>${text ?? String(item.title)}</p>`;
  }
  for (const [k, v] of Object.entries(own)) {
    if (v !== undefined && (k in info || STATE_KEYS.has(k))) info[k] = v;
  }
  const body = kind === 2 ? articleBodyOf(String(item.id)) : undefined;
  if (body) Object.assign(info, body);
  const override = kind === 2 ? overrides.articles[String(item.id)] : undefined;
  if (override) Object.assign(info, override);
  return answer;
}

/** The texts of a content a search looks in. */
type SearchScope = (item: ContentItem) => string[];

/** What each search type looks in: 0 the title (as no type does), 1 the summary as well, 2 the publisher. */
const SEARCH_SCOPES: Record<string, SearchScope> = {
  0: (item) => [String(item.title)],
  1: (item) => [String(item.title), firstText(item, ['description', 'brief', 'desc']) ?? ''],
  2: (item) => [firstText(item, ['source']) ?? '', firstText(item, ['vornahaoName']) ?? ''],
};

/** The search type's scope; null for a type the service does not know. */
function searchScopeOf(raw: string | null): SearchScope | null {
  const type = raw ?? '0';
  return Object.prototype.hasOwnProperty.call(SEARCH_SCOPES, type) ? SEARCH_SCOPES[type] : null;
}

type PageConfig = Record<string, unknown> & { id?: unknown; categories?: { page?: PageConfig | null }[] | null };

/**
 * The configuration of a page that has one of its own: a channel as the navigation answer lays
 * it out (so a refresh keeps its layout), or a page the navigators open; null for any other id.
 */
function pageConfigOf(pageId: string): PageConfig | null {
  const pages: PageConfig[] = fixture<{ pages: PageConfig[] }>('pages/page_configs').pages;
  for (const tab of fixture<{ items: PageConfig[] }>('pages/app_page_config').items) {
    for (const category of tab.categories ?? []) if (category.page) pages.push(category.page);
  }
  for (const page of [...pages]) {
    for (const category of page.categories ?? []) if (category.page) pages.push(category.page);
  }
  return pages.find((p) => p.id === pageId) ?? null;
}

/** Component pages, content lists, details, topics, search, the viewing history and the weather. */
export function registerContent(router: Router, { interactions: state, overrides }: PlatformState): void {
  // Likes, favours and follows are kept with the interactions and laid over every record served here.
  const seen = (item: ContentItem): ContentItem => state.overlay(structuredClone(item));

  router.get('content', '/v1/pages/by/:pageId', ({ params }) => {
    const own = pageConfigOf(params.pageId);
    if (own) return { body: { syscode: 200, msg: '操作成功', dataInfo: own } };
    const answer = fixture<{ dataInfo: ContentItem }>('pages/component_page_info');
    answer.dataInfo.id = params.pageId;
    return { body: answer };
  });

  router.get('content', '/v1/contents', ({ query }) => {
    // A page id is what selects the contents; without one there are none.
    const pageId = query.get('pageId');
    const items = pageId ? contentsOf(pageId) : [];
    return { body: page(items, query, seen) };
  });

  router.get('content', '/v1/contents/by/all', ({ query }) => {
    const keyword = query.get('title') ?? '';
    const type = query.has('originalType') ? Number(query.get('originalType')) : null;
    const scope = searchScopeOf(query.get('searchType'));
    if (scope === null) return { status: 400, body: { message: 'searchType 须为 0、1 或 2' } };
    const found = archive().filter((c) => scope(c).some((text) => text.includes(keyword)) && (type === null || kindOf(c) === type));
    return { body: page(found, query, seen) };
  });

  router.get('content', '/v1/contents/:id', ({ params }) => {
    // Contents known only to the interactions (older favourites) have details too.
    const item = findContent(params.id) ?? state.contentOf(params.id);
    // A deleted or unknown content answers with an empty record.
    return { body: item ? detailOf(seen(item), overrides) : { ...OK, dataInfo: {} } };
  });

  router.get('content', '/v1/featuredpages/:id/contents', () => {
    // News links and articles lead, as a topic's reports do; one of another kind shows it opens nothing.
    const reports = archive().filter((c) => kindOf(c) === 0 || kindOf(c) === 2);
    const other = archive().find((c) => kindOf(c) === 7);
    const items = [...reports.slice(0, TOPIC_SIZE - 1), ...(other ? [other] : [])].map(seen);
    return { body: { items, ...OK, total: items.length } };
  });

  router.post('content', '/v1/usertohistories', (req) => {
    const contentId = body(req).contentId;
    if (typeof contentId !== 'string' || contentId === '') return { status: 400, body: { message: 'contentId 不能为空' } };
    return { body: fixture('content/common_write') };
  });

  router.post('weather', '/v1/taskschedulers/getweatherinfo', ({ query }) => {
    const answer = fixture<{ dataInfo: { weather: { location: ContentItem } } }>('weather/weather_forecast');
    const district = query.get('districtid');
    if (district) answer.dataInfo.weather.location.id = district;
    return { body: answer };
  });
}
