/** "link" opens the action's address; "list" shows its children. */
export type ActionType = 'link' | 'list';

/** One node of the tree of service actions, built from the convenience-service records (never JSON). */
export class ActionEntity {
  title: string | null;
  /** Drawn as the action's icon. */
  coverImage: string | null;
  type: ActionType;
  url: string | null;
  children: ActionEntity[];

  constructor(init: {
    title: string | null;
    coverImage: string | null;
    type: ActionType;
    url: string | null;
    children: ActionEntity[];
  }) {
    this.title = init.title;
    this.coverImage = init.coverImage;
    this.type = init.type;
    this.url = init.url;
    this.children = init.children;
  }
}
