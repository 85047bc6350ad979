import { fixture } from '../fixtures';
import type { Overrides } from '../overrides';
import type { Router } from '../router';
import { body, page, type PlatformState } from './common';

export type ContentItem = Record<string, unknown>;

/** How many contents every page holds: enough for three pages of 20. */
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

/** The item's id, in the template's form (some items carry it as text, most as a number). */
function variantId(templateId: unknown, n: number): string | number {
  const id = 310021 + n;
  return typeof templateId === 'string' ? String(id) : id;
}

/** The template's guid with its tail replaced by the item's number. */
function variantGuid(guid: string, n: number): string {
  return `${guid.slice(0, -4)}${n.toString(16).padStart(4, '0')}`;
}

let built: ContentItem[] | null = null;
/** The id of the list fixture's item that each content copies. */
const sourceOf = new Map<string, string>();

/** The contents every page shows, generated from the list fixture's templates. */
function catalogue(): ContentItem[] {
  if (built) return built;
  const templates = fixture<{ items: ContentItem[] }>('content/content_list').items;
  built = [];
  for (let n = 0; n < CATALOGUE_SIZE; n++) {
    const t = templates[n % templates.length];
    const round = Math.floor(n / templates.length);
    const item: ContentItem = { ...t, id: variantId(t.id, n), title: `${ROUNDS[round % ROUNDS.length]}${String(t.title)}` };
    if (round > 0 && typeof t.originalId === 'string') item.originalId = variantGuid(t.originalId, n);
    sourceOf.set(String(item.id), String(t.id));
    built.push(item);
  }
  return built;
}

/** A content of the lists by its id or its original id. */
export function findContent(key: string): ContentItem | undefined {
  return catalogue().find((c) => String(c.id) === key || c.originalId === key);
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

/** Component pages, content lists, details, topics, search, the viewing history and the weather. */
export function registerContent(router: Router, { interactions: state, overrides }: PlatformState): void {
  // Likes, favours and follows are kept with the interactions and laid over every record served here.
  const seen = (item: ContentItem): ContentItem => state.overlay(structuredClone(item));

  router.get('content', '/v1/pages/by/:pageId', ({ params }) => {
    const answer = fixture<{ dataInfo: ContentItem }>('pages/component_page_info');
    answer.dataInfo.id = params.pageId;
    return { body: answer };
  });

  router.get('content', '/v1/contents', ({ query }) => {
    // A page id is what selects the contents; without one there are none.
    const items = query.get('pageId') ? catalogue() : [];
    return { body: page(items, query, seen) };
  });

  router.get('content', '/v1/contents/by/all', ({ query }) => {
    const title = query.get('title') ?? '';
    const type = query.has('originalType') ? Number(query.get('originalType')) : null;
    const found = catalogue().filter((c) => String(c.title).includes(title) && (type === null || kindOf(c) === type));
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
    const reports = catalogue().filter((c) => kindOf(c) === 0 || kindOf(c) === 2);
    const other = catalogue().find((c) => kindOf(c) === 7);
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
