/** The argument of the web page route; never JSON. */
export class WebViewContentEntity {
  url: string;
  title: string | null = null;
  description: string | null = null;
  coverImage: unknown[] | null = null;
  id: string | null = null;
  originalId: string | null = null;
  /** The comment bar shows only when this is true and `id` is set. */
  showComment = false;
  /** Leaving by the back action closes the page with the result true. */
  popWithResult = false;
  /** The content's time text, the "date" of the share link. */
  createdAt: string | null = null;

  constructor(init: { url: string } & Partial<Omit<WebViewContentEntity, 'url'>>) {
    this.url = init.url;
    Object.assign(this, init);
  }
}
