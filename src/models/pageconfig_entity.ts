import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { JsonMap } from './json_readers';

/** One picture of a channel's banner swiper. */
export class Banner {
  /** 1 a web link, 4 a topic, 2 and 3 nothing to open; anything else is treated as 1. */
  bannerType: number | null = null;
  id: string | null = null;
  image: string | null = null;
  /** A number here, unlike the content item's flag. */
  recommend: number | null = null;
  sequence: number | null = null;
  status: number | null = null;
  title: string | null = null;
  /** The link of a type-1 banner; the topic id of a type-4 banner. */
  url: string | null = null;
  createdAt: string | null = null;

  static fromJson(json: unknown): Banner {
    return readFields(BANNER, json, new Banner());
  }

  toJson(): JsonMap {
    return writeFields(BANNER, this);
  }
}

const BANNER = fieldTable<Banner>()({
  bannerType: f.int(),
  id: f.str(),
  image: f.str(),
  recommend: f.int(),
  sequence: f.int(),
  status: f.int(),
  title: f.str(),
  url: f.str(),
  createdAt: f.str(),
});

/** One entry of the navigator grid. */
export class PageConfigNavigator {
  areaType: number | null = null;
  id: string | null = null;
  imageUrl: string | null = null;
  linkUrl: string | null = null;
  sequence: number | null = null;
  status: number | null = null;
  title: string | null = null;
  /** 0 opens `linkUrl` in the web page, 1 the component page of `pageId`. */
  type: number | null = null;
  isbox: boolean | null = null;
  pageId: string | null = null;

  static fromJson(json: unknown): PageConfigNavigator {
    return readFields(PAGE_CONFIG_NAVIGATOR, json, new PageConfigNavigator());
  }

  toJson(): JsonMap {
    return writeFields(PAGE_CONFIG_NAVIGATOR, this);
  }
}

const PAGE_CONFIG_NAVIGATOR = fieldTable<PageConfigNavigator>()({
  areaType: f.int(),
  id: f.str(),
  imageUrl: f.str(),
  linkUrl: f.str(),
  sequence: f.int(),
  status: f.int(),
  title: f.str(),
  type: f.int(),
  isbox: f.bool(),
  pageId: f.str(),
});

/** One channel or programme of a live or playback component. */
export class ComponentContent {
  areaType: number | null = null;
  id: string | null = null;
  imageUrl: string | null = null;
  isbox: boolean | null = null;
  /** The stream or media address. */
  linkUrl: string | null = null;
  sequence: number | null = null;
  status: number | null = null;
  title: string | null = null;
  type: number | null = null;
  showName: boolean | null = null;
  /** 1 marks a round picture tile in the live strip. */
  style = 1;

  constructor(init?: Partial<ComponentContentFields>) {
    if (!init) return;
    // Member by member so that a member given as undefined keeps its initial value.
    this.areaType = init.areaType ?? null;
    this.id = init.id ?? null;
    this.imageUrl = init.imageUrl ?? null;
    this.isbox = init.isbox ?? null;
    this.linkUrl = init.linkUrl ?? null;
    this.sequence = init.sequence ?? null;
    this.status = init.status ?? null;
    this.title = init.title ?? null;
    this.type = init.type ?? null;
    this.showName = init.showName ?? null;
    this.style = init.style ?? 1;
  }

  static fromJson(json: unknown): ComponentContent {
    return readFields(COMPONENT_CONTENT, json, new ComponentContent());
  }

  toJson(): JsonMap {
    return writeFields(COMPONENT_CONTENT, this);
  }
}

const COMPONENT_CONTENT = fieldTable<ComponentContent>()({
  areaType: f.int(),
  id: f.str(),
  imageUrl: f.str(),
  isbox: f.bool(),
  linkUrl: f.str(),
  sequence: f.int(),
  status: f.int(),
  title: f.str(),
  type: f.int(),
  showName: f.bool(),
  style: f.intOr(1),
});

export type ComponentContentFields = Omit<ComponentContent, 'toJson'>;

/** One live (type 7) or playback (type 8) component. */
export class Component {
  containercontents: ComponentContent[] | null = null;
  id: string | null = null;
  imageUrl: string | null = null;
  layout: number | null = null;
  linkUrl: string | null = null;
  name: string | null = null;
  sequence: number | null = null;
  /** The service spells it "shoeMore". */
  shoeMore: boolean | null = null;
  showName: boolean | null = null;
  status: number | null = null;
  style: number | null = null;
  type: number | null = null;

  static fromJson(json: unknown): Component {
    return readFields(COMPONENT, json, new Component());
  }

  toJson(): JsonMap {
    return writeFields(COMPONENT, this);
  }
}

const COMPONENT = fieldTable<Component>()({
  containercontents: f.list(ComponentContent.fromJson, { omitNull: true }),
  id: f.str(),
  imageUrl: f.str(),
  layout: f.int(),
  linkUrl: f.str(),
  name: f.str(),
  sequence: f.int(),
  shoeMore: f.bool(),
  showName: f.bool(),
  status: f.int(),
  style: f.int(),
  type: f.int(),
});

/** One content of a section or zone plate. */
export class Containercontents {
  accountid: string | null = null;
  areaType: number | null = null;
  /** Kept as it comes, whatever its JSON type. */
  content: unknown = null;
  createdAt: string | null = null;
  createdBy: string | null = null;
  id: string | null = null;
  imageUrl: string | null = null;
  /** Kept as it comes, whatever its JSON type. */
  intro: unknown = null;
  isbox: boolean | null = null;
  linkUrl: string | null = null;
  publisherLogo: string | null = null;
  publisherName: string | null = null;
  sequence: number | null = null;
  status: number | null = null;
  targetId: string | null = null;
  originalId: string | null = null;
  title: string | null = null;
  type: number | null = null;
  updateAccountid: string | null = null;
  updatedAt: string | null = null;
  updatedBy: string | null = null;
  version: number | null = null;
  viewCount = 0;
  commentCount = 0;

  static fromJson(json: unknown): Containercontents {
    return readFields(CONTAINERCONTENTS, json, new Containercontents());
  }

  toJson(): JsonMap {
    return writeFields(CONTAINERCONTENTS, this);
  }
}

const CONTAINERCONTENTS = fieldTable<Containercontents>()({
  accountid: f.str(),
  areaType: f.int(),
  content: f.any(),
  createdAt: f.str(),
  createdBy: f.str(),
  id: f.str(),
  imageUrl: f.str(),
  intro: f.any(),
  isbox: f.bool(),
  linkUrl: f.str(),
  publisherLogo: f.str(),
  publisherName: f.str(),
  sequence: f.int(),
  status: f.int(),
  targetId: f.str(),
  originalId: f.str(),
  title: f.str(),
  type: f.int(),
  updateAccountid: f.str(),
  updatedAt: f.str(),
  updatedBy: f.str(),
  version: f.int(),
  viewCount: f.intOr(0),
  commentCount: f.intOr(0),
});

/** One zone plate. */
export class Specialregions {
  accountid: string | null = null;
  brief: string | null = null;
  containercontents: Containercontents[] | null = null;
  createdAt: string | null = null;
  createdBy: string | null = null;
  id: string | null = null;
  imageUrl: string | null = null;
  linkUrl: string | null = null;
  sequence: number | null = null;
  specialLayout: number | null = null;
  status: number | null = null;
  title: string | null = null;
  type: number | null = null;
  updateAccountid: string | null = null;
  updatedAt: string | null = null;
  updatedBy: string | null = null;
  version: number | null = null;

  static fromJson(json: unknown): Specialregions {
    return readFields(SPECIALREGIONS, json, new Specialregions());
  }

  toJson(): JsonMap {
    return writeFields(SPECIALREGIONS, this);
  }
}

const SPECIALREGIONS = fieldTable<Specialregions>()({
  accountid: f.str(),
  brief: f.str(),
  containercontents: f.list(Containercontents.fromJson, { omitNull: true }),
  createdAt: f.str(),
  createdBy: f.str(),
  id: f.str(),
  imageUrl: f.str(),
  linkUrl: f.str(),
  sequence: f.int(),
  specialLayout: f.int(),
  status: f.int(),
  title: f.str(),
  type: f.int(),
  updateAccountid: f.str(),
  updatedAt: f.str(),
  updatedBy: f.str(),
  version: f.int(),
});

/** One section plate; `type` selects the plate. */
export class SectionItem {
  accountid: string | null = null;
  containercontents: Containercontents[] | null = null;
  createdAt: string | null = null;
  createdBy: string | null = null;
  id: string | null = null;
  imageUrl: string | null = null;
  layout = 1;
  linkUrl: string | null = null;
  /** The plate's heading, shown when `showName` is true and it is not empty. */
  name: string | null = null;
  sequence: number | null = null;
  /** The service spells it "shoeMore". */
  shoeMore: boolean | null = null;
  showName: boolean | null = null;
  status: number | null = null;
  /** Handed to the plate's items. */
  style = 1;
  type: number | null = null;
  updateAccountid: string | null = null;
  updatedAt: string | null = null;
  updatedBy: string | null = null;
  version: number | null = null;

  static fromJson(json: unknown): SectionItem {
    return readFields(SECTION_ITEM, json, new SectionItem());
  }

  /** The stored order differs from the declaration order: "createdAt" first, "accountid" after "updatedBy". */
  toJson(): JsonMap {
    return writeFields(SECTION_ITEM, this);
  }
}

const SECTION_ITEM = fieldTable<SectionItem>()(
  {
    accountid: f.str(),
    containercontents: f.list(Containercontents.fromJson, { omitNull: true }),
    createdAt: f.str(),
    createdBy: f.str(),
    id: f.str(),
    imageUrl: f.str(),
    layout: f.intOr(1),
    linkUrl: f.str(),
    name: f.str(),
    sequence: f.int(),
    shoeMore: f.bool(),
    showName: f.bool(),
    status: f.int(),
    style: f.intOr(1),
    type: f.int(),
    updateAccountid: f.str(),
    updatedAt: f.str(),
    updatedBy: f.str(),
    version: f.int(),
  },
  ['createdAt', 'createdBy', 'id', 'imageUrl', 'linkUrl', 'sequence', 'status', 'type', 'updateAccountid', 'updatedAt', 'updatedBy', 'accountid', 'containercontents', 'layout', 'name', 'shoeMore', 'showName', 'style', 'version'],
);

/** The layout of one channel. */
export class PageConfig {
  id: string | null = null;
  name: string | null = null;
  banners: Banner[] | null = null;
  categories: PageConfigCategory[] | null = null;
  /** The zone plates. */
  specialregions: Specialregions[] | null = null;
  navigations: PageConfigNavigator[] | null = null;
  /** Live and playback components. */
  componentlists: Component[] | null = null;
  sections: SectionItem[] | null = null;
  // The ten switches must all be sent; the initial false never survives a parse.
  showCategaryBanner = false;
  showCategory = false;
  showInfoflow = false;
  showNavigators = false;
  showPageBanner = false;
  showRecommend = false;
  showSections = false;
  showSpecialRegion = false;
  showProgramBack = false;
  showStreamerPlay = false;

  static fromJson(json: unknown): PageConfig {
    return readFields(PAGE_CONFIG, json, new PageConfig());
  }

  /** "navigations" and "componentlists" come before "specialregions" in the stored form. */
  toJson(): JsonMap {
    return writeFields(PAGE_CONFIG, this);
  }
}

const PAGE_CONFIG = fieldTable<PageConfig>()(
  {
    id: f.str(),
    name: f.str(),
    banners: f.list(Banner.fromJson, { omitNull: true }),
    categories: f.list((j) => PageConfigCategory.fromJson(j), { omitNull: true }),
    specialregions: f.list(Specialregions.fromJson, { omitNull: true }),
    navigations: f.list(PageConfigNavigator.fromJson, { omitNull: true }),
    componentlists: f.list(Component.fromJson, { omitNull: true }),
    // A non-list "sections" means no sections rather than a failed page.
    sections: f.listIfPresent(SectionItem.fromJson, { omitNull: true }),
    showCategaryBanner: f.boolReq(),
    showCategory: f.boolReq(),
    showInfoflow: f.boolReq(),
    showNavigators: f.boolReq(),
    showPageBanner: f.boolReq(),
    showRecommend: f.boolReq(),
    showSections: f.boolReq(),
    showSpecialRegion: f.boolReq(),
    showProgramBack: f.boolReq(),
    showStreamerPlay: f.boolReq(),
  },
  [
    'id',
    'name',
    'banners',
    'categories',
    'navigations',
    'componentlists',
    'specialregions',
    'sections',
    'showCategaryBanner',
    'showCategory',
    'showInfoflow',
    'showNavigators',
    'showPageBanner',
    'showRecommend',
    'showSections',
    'showSpecialRegion',
    'showProgramBack',
    'showStreamerPlay',
  ],
);

/** One channel of a bottom tab. */
export class PageConfigCategory {
  id: string | null = null;
  menuType: number | null = null;
  /** The channel's layout as the navigation answer carries it; a refresh may replace it. */
  page: PageConfig | null = null;
  sequence: number | null = null;
  status: number | null = null;
  /** The channel's tab label; "直播" shows the live interaction page instead of the layout. */
  title: string | null = null;

  static fromJson(json: unknown): PageConfigCategory {
    return readFields(PAGE_CONFIG_CATEGORY, json, new PageConfigCategory());
  }

  toJson(): JsonMap {
    return writeFields(PAGE_CONFIG_CATEGORY, this);
  }
}

const PAGE_CONFIG_CATEGORY = fieldTable<PageConfigCategory>()({
  id: f.str(),
  menuType: f.int(),
  page: f.obj(PageConfig.fromJson, { omitNull: true }),
  sequence: f.int(),
  status: f.int(),
  title: f.str(),
});

/** One bottom tab of the home shell; `type` selects the tab body. */
export class PageConfigItem {
  pageId: string | null = null;
  title: string | null = null;
  type: number | null = null;
  icon: string | null = null;
  id: string | null = null;
  roomsId: string | null = null;
  /** The address shown by a web-page tab. */
  linkUrl: string | null = null;
  titleBarImage: string | null = null;
  themeColor: string | null = null;
  sequence: number | null = null;
  categories: PageConfigCategory[] | null = null;

  static fromJson(json: unknown): PageConfigItem {
    return readFields(PAGE_CONFIG_ITEM, json, new PageConfigItem());
  }

  toJson(): JsonMap {
    return writeFields(PAGE_CONFIG_ITEM, this);
  }
}

const PAGE_CONFIG_ITEM = fieldTable<PageConfigItem>()({
  pageId: f.str(),
  title: f.str(),
  type: f.int(),
  icon: f.str(),
  id: f.str(),
  roomsId: f.str(),
  linkUrl: f.str(),
  titleBarImage: f.str(),
  themeColor: f.str(),
  sequence: f.int(),
  categories: f.list(PageConfigCategory.fromJson, { omitNull: true }),
});

/** The application page configuration: one item per bottom tab. Stored as JSON and read back. */
export class PageConfigEntity {
  items: PageConfigItem[] | null = null;
  msg: string | null = null;
  syscode: number | null = null;
  total: number | null = null;

  static fromJson(json: unknown): PageConfigEntity {
    return readFields(PAGE_CONFIG_ENTITY, json, new PageConfigEntity());
  }

  toJson(): JsonMap {
    return writeFields(PAGE_CONFIG_ENTITY, this);
  }
}

const PAGE_CONFIG_ENTITY = fieldTable<PageConfigEntity>()({
  items: f.list(PageConfigItem.fromJson, { omitNull: true }),
  msg: f.str(),
  syscode: f.int(),
  total: f.int(),
});
