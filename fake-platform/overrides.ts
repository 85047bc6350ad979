/** Fields of an article's detail that a test may serve instead of the fixture's. */
export interface ArticleOverride {
  contentFormat?: string;
  coverImage?: string[];
}

/**
 * Test-only changes to what the platform serves, set by a test through
 * "/__overrides" (POST an object, DELETE to clear): the members of
 * `application` replace those of the application record, so one test can
 * serve a grey record or another theme colour; `articles` gives contents by
 * id another body or other pictures, so a benchmark can serve an article of
 * any length without the fixtures holding one.
 */
export class Overrides {
  application: Record<string, unknown> = {};
  articles: Record<string, ArticleOverride> = {};

  set(body: unknown): void {
    if (typeof body !== 'object' || body === null) return;
    const { application, articles } = body as Record<string, unknown>;
    if (typeof application === 'object' && application !== null) this.application = { ...this.application, ...application };
    if (typeof articles === 'object' && articles !== null) {
      for (const [id, given] of Object.entries(articles)) {
        const article = articleOverride(given);
        if (article !== null) this.articles = { ...this.articles, [id]: article };
      }
    }
  }

  clear(): void {
    this.application = {};
    this.articles = {};
  }
}

/** The fields of an article override that have the right type; null when none has. */
function articleOverride(given: unknown): ArticleOverride | null {
  if (typeof given !== 'object' || given === null) return null;
  const { contentFormat, coverImage } = given as Record<string, unknown>;
  const article: ArticleOverride = {};
  if (typeof contentFormat === 'string') article.contentFormat = contentFormat;
  if (Array.isArray(coverImage) && coverImage.every((c) => typeof c === 'string')) article.coverImage = coverImage;
  return Object.keys(article).length === 0 ? null : article;
}
