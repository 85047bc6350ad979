import { any, asMap, bool, boolReq, int, intOr, JsonMap, list, listIfList, listToJson, obj, str } from './json_readers';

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
    const m = asMap(json);
    const e = new Banner();
    e.bannerType = int(m.bannerType, 'bannerType');
    e.id = str(m.id, 'id');
    e.image = str(m.image, 'image');
    e.recommend = int(m.recommend, 'recommend');
    e.sequence = int(m.sequence, 'sequence');
    e.status = int(m.status, 'status');
    e.title = str(m.title, 'title');
    e.url = str(m.url, 'url');
    e.createdAt = str(m.createdAt, 'createdAt');
    return e;
  }

  toJson(): JsonMap {
    return {
      bannerType: this.bannerType,
      id: this.id,
      image: this.image,
      recommend: this.recommend,
      sequence: this.sequence,
      status: this.status,
      title: this.title,
      url: this.url,
      createdAt: this.createdAt,
    };
  }
}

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
    const m = asMap(json);
    const e = new PageConfigNavigator();
    e.areaType = int(m.areaType, 'areaType');
    e.id = str(m.id, 'id');
    e.imageUrl = str(m.imageUrl, 'imageUrl');
    e.linkUrl = str(m.linkUrl, 'linkUrl');
    e.sequence = int(m.sequence, 'sequence');
    e.status = int(m.status, 'status');
    e.title = str(m.title, 'title');
    e.type = int(m.type, 'type');
    e.isbox = bool(m.isbox, 'isbox');
    e.pageId = str(m.pageId, 'pageId');
    return e;
  }

  toJson(): JsonMap {
    return {
      areaType: this.areaType,
      id: this.id,
      imageUrl: this.imageUrl,
      linkUrl: this.linkUrl,
      sequence: this.sequence,
      status: this.status,
      title: this.title,
      type: this.type,
      isbox: this.isbox,
      pageId: this.pageId,
    };
  }
}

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
    const m = asMap(json);
    const e = new ComponentContent();
    e.areaType = int(m.areaType, 'areaType');
    e.id = str(m.id, 'id');
    e.imageUrl = str(m.imageUrl, 'imageUrl');
    e.isbox = bool(m.isbox, 'isbox');
    e.linkUrl = str(m.linkUrl, 'linkUrl');
    e.sequence = int(m.sequence, 'sequence');
    e.status = int(m.status, 'status');
    e.title = str(m.title, 'title');
    e.type = int(m.type, 'type');
    e.showName = bool(m.showName, 'showName');
    e.style = intOr(m.style, 'style', 1);
    return e;
  }

  toJson(): JsonMap {
    return {
      areaType: this.areaType,
      id: this.id,
      imageUrl: this.imageUrl,
      isbox: this.isbox,
      linkUrl: this.linkUrl,
      sequence: this.sequence,
      status: this.status,
      title: this.title,
      type: this.type,
      showName: this.showName,
      style: this.style,
    };
  }
}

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
    const m = asMap(json);
    const e = new Component();
    e.containercontents = list(m.containercontents, 'containercontents', ComponentContent.fromJson);
    e.id = str(m.id, 'id');
    e.imageUrl = str(m.imageUrl, 'imageUrl');
    e.layout = int(m.layout, 'layout');
    e.linkUrl = str(m.linkUrl, 'linkUrl');
    e.name = str(m.name, 'name');
    e.sequence = int(m.sequence, 'sequence');
    e.shoeMore = bool(m.shoeMore, 'shoeMore');
    e.showName = bool(m.showName, 'showName');
    e.status = int(m.status, 'status');
    e.style = int(m.style, 'style');
    e.type = int(m.type, 'type');
    return e;
  }

  toJson(): JsonMap {
    return {
      ...(this.containercontents === null ? {} : { containercontents: listToJson(this.containercontents) }),
      id: this.id,
      imageUrl: this.imageUrl,
      layout: this.layout,
      linkUrl: this.linkUrl,
      name: this.name,
      sequence: this.sequence,
      shoeMore: this.shoeMore,
      showName: this.showName,
      status: this.status,
      style: this.style,
      type: this.type,
    };
  }
}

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
    const m = asMap(json);
    const e = new Containercontents();
    e.accountid = str(m.accountid, 'accountid');
    e.areaType = int(m.areaType, 'areaType');
    e.content = any(m.content, 'content');
    e.createdAt = str(m.createdAt, 'createdAt');
    e.createdBy = str(m.createdBy, 'createdBy');
    e.id = str(m.id, 'id');
    e.imageUrl = str(m.imageUrl, 'imageUrl');
    e.intro = any(m.intro, 'intro');
    e.isbox = bool(m.isbox, 'isbox');
    e.linkUrl = str(m.linkUrl, 'linkUrl');
    e.publisherLogo = str(m.publisherLogo, 'publisherLogo');
    e.publisherName = str(m.publisherName, 'publisherName');
    e.sequence = int(m.sequence, 'sequence');
    e.status = int(m.status, 'status');
    e.targetId = str(m.targetId, 'targetId');
    e.originalId = str(m.originalId, 'originalId');
    e.title = str(m.title, 'title');
    e.type = int(m.type, 'type');
    e.updateAccountid = str(m.updateAccountid, 'updateAccountid');
    e.updatedAt = str(m.updatedAt, 'updatedAt');
    e.updatedBy = str(m.updatedBy, 'updatedBy');
    e.version = int(m.version, 'version');
    e.viewCount = intOr(m.viewCount, 'viewCount', 0);
    e.commentCount = intOr(m.commentCount, 'commentCount', 0);
    return e;
  }

  toJson(): JsonMap {
    return {
      accountid: this.accountid,
      areaType: this.areaType,
      content: this.content,
      createdAt: this.createdAt,
      createdBy: this.createdBy,
      id: this.id,
      imageUrl: this.imageUrl,
      intro: this.intro,
      isbox: this.isbox,
      linkUrl: this.linkUrl,
      publisherLogo: this.publisherLogo,
      publisherName: this.publisherName,
      sequence: this.sequence,
      status: this.status,
      targetId: this.targetId,
      originalId: this.originalId,
      title: this.title,
      type: this.type,
      updateAccountid: this.updateAccountid,
      updatedAt: this.updatedAt,
      updatedBy: this.updatedBy,
      version: this.version,
      viewCount: this.viewCount,
      commentCount: this.commentCount,
    };
  }
}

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
    const m = asMap(json);
    const e = new Specialregions();
    e.accountid = str(m.accountid, 'accountid');
    e.brief = str(m.brief, 'brief');
    e.containercontents = list(m.containercontents, 'containercontents', Containercontents.fromJson);
    e.createdAt = str(m.createdAt, 'createdAt');
    e.createdBy = str(m.createdBy, 'createdBy');
    e.id = str(m.id, 'id');
    e.imageUrl = str(m.imageUrl, 'imageUrl');
    e.linkUrl = str(m.linkUrl, 'linkUrl');
    e.sequence = int(m.sequence, 'sequence');
    e.specialLayout = int(m.specialLayout, 'specialLayout');
    e.status = int(m.status, 'status');
    e.title = str(m.title, 'title');
    e.type = int(m.type, 'type');
    e.updateAccountid = str(m.updateAccountid, 'updateAccountid');
    e.updatedAt = str(m.updatedAt, 'updatedAt');
    e.updatedBy = str(m.updatedBy, 'updatedBy');
    e.version = int(m.version, 'version');
    return e;
  }

  toJson(): JsonMap {
    return {
      accountid: this.accountid,
      brief: this.brief,
      ...(this.containercontents === null ? {} : { containercontents: listToJson(this.containercontents) }),
      createdAt: this.createdAt,
      createdBy: this.createdBy,
      id: this.id,
      imageUrl: this.imageUrl,
      linkUrl: this.linkUrl,
      sequence: this.sequence,
      specialLayout: this.specialLayout,
      status: this.status,
      title: this.title,
      type: this.type,
      updateAccountid: this.updateAccountid,
      updatedAt: this.updatedAt,
      updatedBy: this.updatedBy,
      version: this.version,
    };
  }
}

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
    const m = asMap(json);
    const e = new SectionItem();
    e.accountid = str(m.accountid, 'accountid');
    e.containercontents = list(m.containercontents, 'containercontents', Containercontents.fromJson);
    e.createdAt = str(m.createdAt, 'createdAt');
    e.createdBy = str(m.createdBy, 'createdBy');
    e.id = str(m.id, 'id');
    e.imageUrl = str(m.imageUrl, 'imageUrl');
    e.layout = intOr(m.layout, 'layout', 1);
    e.linkUrl = str(m.linkUrl, 'linkUrl');
    e.name = str(m.name, 'name');
    e.sequence = int(m.sequence, 'sequence');
    e.shoeMore = bool(m.shoeMore, 'shoeMore');
    e.showName = bool(m.showName, 'showName');
    e.status = int(m.status, 'status');
    e.style = intOr(m.style, 'style', 1);
    e.type = int(m.type, 'type');
    e.updateAccountid = str(m.updateAccountid, 'updateAccountid');
    e.updatedAt = str(m.updatedAt, 'updatedAt');
    e.updatedBy = str(m.updatedBy, 'updatedBy');
    e.version = int(m.version, 'version');
    return e;
  }

  /** The stored order differs from the declaration order: "createdAt" first, "accountid" after "updatedBy". */
  toJson(): JsonMap {
    return {
      createdAt: this.createdAt,
      createdBy: this.createdBy,
      id: this.id,
      imageUrl: this.imageUrl,
      linkUrl: this.linkUrl,
      sequence: this.sequence,
      status: this.status,
      type: this.type,
      updateAccountid: this.updateAccountid,
      updatedAt: this.updatedAt,
      updatedBy: this.updatedBy,
      accountid: this.accountid,
      ...(this.containercontents === null ? {} : { containercontents: listToJson(this.containercontents) }),
      layout: this.layout,
      name: this.name,
      shoeMore: this.shoeMore,
      showName: this.showName,
      style: this.style,
      version: this.version,
    };
  }
}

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
    const m = asMap(json);
    const e = new PageConfig();
    e.id = str(m.id, 'id');
    e.name = str(m.name, 'name');
    e.banners = list(m.banners, 'banners', Banner.fromJson);
    e.categories = list(m.categories, 'categories', PageConfigCategory.fromJson);
    e.specialregions = list(m.specialregions, 'specialregions', Specialregions.fromJson);
    e.navigations = list(m.navigations, 'navigations', PageConfigNavigator.fromJson);
    e.componentlists = list(m.componentlists, 'componentlists', Component.fromJson);
    // A non-list "sections" means no sections rather than a failed page.
    e.sections = m.sections == null ? null : listIfList(m.sections, 'sections', SectionItem.fromJson);
    e.showCategaryBanner = boolReq(m.showCategaryBanner, 'showCategaryBanner');
    e.showCategory = boolReq(m.showCategory, 'showCategory');
    e.showInfoflow = boolReq(m.showInfoflow, 'showInfoflow');
    e.showNavigators = boolReq(m.showNavigators, 'showNavigators');
    e.showPageBanner = boolReq(m.showPageBanner, 'showPageBanner');
    e.showRecommend = boolReq(m.showRecommend, 'showRecommend');
    e.showSections = boolReq(m.showSections, 'showSections');
    e.showSpecialRegion = boolReq(m.showSpecialRegion, 'showSpecialRegion');
    e.showProgramBack = boolReq(m.showProgramBack, 'showProgramBack');
    e.showStreamerPlay = boolReq(m.showStreamerPlay, 'showStreamerPlay');
    return e;
  }

  /** "navigations" and "componentlists" come before "specialregions" in the stored form. */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      ...(this.banners === null ? {} : { banners: listToJson(this.banners) }),
      ...(this.categories === null ? {} : { categories: listToJson(this.categories) }),
      ...(this.navigations === null ? {} : { navigations: listToJson(this.navigations) }),
      ...(this.componentlists === null ? {} : { componentlists: listToJson(this.componentlists) }),
      ...(this.specialregions === null ? {} : { specialregions: listToJson(this.specialregions) }),
      ...(this.sections === null ? {} : { sections: listToJson(this.sections) }),
      showCategaryBanner: this.showCategaryBanner,
      showCategory: this.showCategory,
      showInfoflow: this.showInfoflow,
      showNavigators: this.showNavigators,
      showPageBanner: this.showPageBanner,
      showRecommend: this.showRecommend,
      showSections: this.showSections,
      showSpecialRegion: this.showSpecialRegion,
      showProgramBack: this.showProgramBack,
      showStreamerPlay: this.showStreamerPlay,
    };
  }
}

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
    const m = asMap(json);
    const e = new PageConfigCategory();
    e.id = str(m.id, 'id');
    e.menuType = int(m.menuType, 'menuType');
    e.page = obj(m.page, 'page', PageConfig.fromJson);
    e.sequence = int(m.sequence, 'sequence');
    e.status = int(m.status, 'status');
    e.title = str(m.title, 'title');
    return e;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      menuType: this.menuType,
      ...(this.page === null ? {} : { page: this.page.toJson() }),
      sequence: this.sequence,
      status: this.status,
      title: this.title,
    };
  }
}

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
    const m = asMap(json);
    const e = new PageConfigItem();
    e.pageId = str(m.pageId, 'pageId');
    e.title = str(m.title, 'title');
    e.type = int(m.type, 'type');
    e.icon = str(m.icon, 'icon');
    e.id = str(m.id, 'id');
    e.roomsId = str(m.roomsId, 'roomsId');
    e.linkUrl = str(m.linkUrl, 'linkUrl');
    e.titleBarImage = str(m.titleBarImage, 'titleBarImage');
    e.themeColor = str(m.themeColor, 'themeColor');
    e.sequence = int(m.sequence, 'sequence');
    e.categories = list(m.categories, 'categories', PageConfigCategory.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return {
      pageId: this.pageId,
      title: this.title,
      type: this.type,
      icon: this.icon,
      id: this.id,
      roomsId: this.roomsId,
      linkUrl: this.linkUrl,
      titleBarImage: this.titleBarImage,
      themeColor: this.themeColor,
      sequence: this.sequence,
      ...(this.categories === null ? {} : { categories: listToJson(this.categories) }),
    };
  }
}

/** The application page configuration: one item per bottom tab. Stored as JSON and read back. */
export class PageConfigEntity {
  items: PageConfigItem[] | null = null;
  msg: string | null = null;
  syscode: number | null = null;
  total: number | null = null;

  static fromJson(json: unknown): PageConfigEntity {
    const m = asMap(json);
    const e = new PageConfigEntity();
    e.items = list(m.items, 'items', PageConfigItem.fromJson);
    e.msg = str(m.msg, 'msg');
    e.syscode = int(m.syscode, 'syscode');
    e.total = int(m.total, 'total');
    return e;
  }

  toJson(): JsonMap {
    return {
      ...(this.items === null ? {} : { items: listToJson(this.items) }),
      msg: this.msg,
      syscode: this.syscode,
      total: this.total,
    };
  }
}
