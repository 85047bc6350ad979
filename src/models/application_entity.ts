import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { asMap, bool, int, JsonMap, list, listToJson, obj, str, strReq } from './json_readers';

/** One start-up advert screen. */
export class SplashDataEntity {
  id: string | null = null;
  image: string | null = null;
  /** The link opened from the screen. */
  url: string | null = null;
  /** Seconds the screen stays; null leaves the choice to the advert page. */
  duration: number | null = null;

  static fromJson(json: unknown): SplashDataEntity {
    return readFields(SPLASH_DATA_ENTITY, json, new SplashDataEntity());
  }

  toJson(): JsonMap {
    return writeFields(SPLASH_DATA_ENTITY, this);
  }
}

const SPLASH_DATA_ENTITY = fieldTable<SplashDataEntity>()({
  id: f.str(),
  image: f.str(),
  url: f.str(),
  duration: f.int(),
});

/** One navigation entry of the application record. */
export class NavigationEntity {
  id: string | null = null;
  type: number | null = null;
  title: string | null = null;
  icon: string | null = null;
  pageId: string | null = null;
  externalUrl: string | null = null;

  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      title: this.title,
      icon: this.icon,
      pageId: this.pageId,
      externalUrl: this.externalUrl,
    };
  }
}

/** One page action; the first of type 0 names the default share title and creator name. */
export class PageActionsEntity {
  pageid: string | null = null;
  type: number | null = null;
  name: string | null = null;

  toJson(): JsonMap {
    return { pageid: this.pageid, name: this.name, type: this.type };
  }
}

/** One media account of the broadcaster. */
export class MediaAccounts {
  name = '';
  id = '';

  toJson(): JsonMap {
    return { name: this.name, id: this.id };
  }
}

// The record reads the elements of these three lists itself; the classes have no fromJson of their own.

function readNavigation(m: JsonMap): NavigationEntity {
  const e = new NavigationEntity();
  e.id = str(m.id, 'id');
  e.type = int(m.type, 'type');
  e.title = str(m.title, 'title');
  e.icon = str(m.icon, 'icon');
  e.pageId = str(m.pageId, 'pageId');
  e.externalUrl = str(m.externalUrl, 'externalUrl');
  return e;
}

function readPageAction(m: JsonMap): PageActionsEntity {
  const e = new PageActionsEntity();
  e.pageid = str(m.pageid, 'pageid');
  e.type = int(m.type, 'type');
  e.name = str(m.name, 'name');
  return e;
}

function readMediaAccount(m: JsonMap): MediaAccounts {
  const e = new MediaAccounts();
  e.name = strReq(m.name, 'name');
  e.id = strReq(m.id, 'id');
  return e;
}

function readThemeColor(theme: JsonMap): string | null {
  return str(theme.color, 'color');
}

/** The application record on the platform. Stored as JSON under the application id and read back. */
export class ApplicationEntity {
  id: string | null = null;
  organizationId: string | null = null;
  channelId: string | null = null;
  roomsId: string | null = null;
  /** The weather district of the home title bar. */
  districtid: string | null = null;
  groupId: string | null = null;
  groupsId: string | null = null;
  /** Contact phone. */
  mobilePhone: string | null = null;
  name: string | null = null;
  logo: string | null = null;
  titleBarImage: string | null = null;
  startImage: string | null = null;
  version: string | null = null;
  /** The theme colour name, from "theme"."color". */
  color: string | null = null;
  /** Grey mode of the home screen. */
  grey: boolean | null = null;
  splashScreens: SplashDataEntity[] = [];
  navigations: NavigationEntity[] = [];
  mediaAccounts: MediaAccounts[] = [];
  pages: PageActionsEntity[] = [];
  /** The WeChat application id of this application. */
  appId: string | null = null;
  /** The universal link registered with WeChat. */
  appLink: string | null = null;
  breakNewsId: string | null = null;
  /** Address of the Android update package. */
  appossPath: string | null = null;
  /** The latest released version, compared with the running one. */
  appversion: string | null = null;
  /** Release notes of `appversion`. */
  remark: string | null = null;

  static fromJson(json: unknown): ApplicationEntity {
    const m = asMap(json);
    const e = new ApplicationEntity();
    e.id = str(m.id, 'id');
    e.organizationId = str(m.organizationId, 'organizationId');
    e.channelId = str(m.channelId, 'channelId');
    e.roomsId = str(m.roomsId, 'roomsId');
    e.districtid = str(m.districtid, 'districtid');
    e.groupId = str(m.groupId, 'groupId');
    e.groupsId = str(m.groupsId, 'groupsId');
    e.mobilePhone = str(m.mobilePhone, 'mobilePhone');
    e.name = str(m.name, 'name');
    e.logo = str(m.logo, 'logo');
    e.titleBarImage = str(m.titleBarImage, 'titleBarImage');
    e.startImage = str(m.startImage, 'startImage');
    e.version = str(m.version, 'version');
    e.color = obj(m.theme, 'theme', readThemeColor);
    e.grey = bool(m.grey, 'grey');
    e.splashScreens = list(m.splashScreens, 'splashScreens', SplashDataEntity.fromJson) ?? [];
    e.navigations = list(m.navigations, 'navigations', readNavigation) ?? [];
    e.mediaAccounts = list(m.mediaAccounts, 'mediaAccounts', readMediaAccount) ?? [];
    e.pages = list(m.pages, 'pages', readPageAction) ?? [];
    e.appId = str(m.appId, 'appId');
    e.appLink = str(m.appLink, 'appLink');
    e.breakNewsId = str(m.breakNewsId, 'breakNewsId');
    e.appossPath = str(m.appossPath, 'appossPath');
    e.appversion = str(m.appversion, 'appversion');
    e.remark = str(m.remark, 'remark');
    return e;
  }

  /** "pages" comes before "navigations" and "mediaAccounts" in the stored form. */
  toJson(): JsonMap {
    return {
      id: this.id,
      organizationId: this.organizationId,
      channelId: this.channelId,
      roomsId: this.roomsId,
      districtid: this.districtid,
      groupId: this.groupId,
      groupsId: this.groupsId,
      mobilePhone: this.mobilePhone,
      name: this.name,
      logo: this.logo,
      titleBarImage: this.titleBarImage,
      startImage: this.startImage,
      version: this.version,
      theme: { color: this.color },
      grey: this.grey,
      splashScreens: listToJson(this.splashScreens),
      pages: listToJson(this.pages),
      navigations: listToJson(this.navigations),
      mediaAccounts: listToJson(this.mediaAccounts),
      appId: this.appId,
      appLink: this.appLink,
      breakNewsId: this.breakNewsId,
      appossPath: this.appossPath,
      appversion: this.appversion,
      remark: this.remark,
    };
  }
}
