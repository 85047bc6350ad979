import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { JsonMap, str } from './json_readers';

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
    return writeFields(NAVIGATION_ENTITY, this);
  }
}

const NAVIGATION_ENTITY = fieldTable<NavigationEntity>()({
  id: f.str(),
  type: f.int(),
  title: f.str(),
  icon: f.str(),
  pageId: f.str(),
  externalUrl: f.str(),
});

/** One page action; the first of type 0 names the default share title and creator name. */
export class PageActionsEntity {
  pageid: string | null = null;
  type: number | null = null;
  name: string | null = null;

  toJson(): JsonMap {
    return writeFields(PAGE_ACTIONS_ENTITY, this);
  }
}

const PAGE_ACTIONS_ENTITY = fieldTable<PageActionsEntity>()(
  {
    pageid: f.str(),
    type: f.int(),
    name: f.str(),
  },
  ['pageid', 'name', 'type'],
);

/** One media account of the broadcaster. */
export class MediaAccounts {
  name = '';
  id = '';

  toJson(): JsonMap {
    return writeFields(MEDIA_ACCOUNTS, this);
  }
}

const MEDIA_ACCOUNTS = fieldTable<MediaAccounts>()({
  name: f.strReq(),
  id: f.strReq(),
});

// The record reads the elements of these three lists itself; the classes have no fromJson of their own.

const readNavigation = (m: JsonMap) => readFields(NAVIGATION_ENTITY, m, new NavigationEntity());
const readPageAction = (m: JsonMap) => readFields(PAGE_ACTIONS_ENTITY, m, new PageActionsEntity());
const readMediaAccount = (m: JsonMap) => readFields(MEDIA_ACCOUNTS, m, new MediaAccounts());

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
    return readFields(APPLICATION_ENTITY, json, new ApplicationEntity());
  }

  /** "pages" comes before "navigations" and "mediaAccounts" in the stored form. */
  toJson(): JsonMap {
    return writeFields(APPLICATION_ENTITY, this);
  }
}

const APPLICATION_ENTITY = fieldTable<ApplicationEntity>()(
  {
    id: f.str(),
    organizationId: f.str(),
    channelId: f.str(),
    roomsId: f.str(),
    districtid: f.str(),
    groupId: f.str(),
    groupsId: f.str(),
    mobilePhone: f.str(),
    name: f.str(),
    logo: f.str(),
    titleBarImage: f.str(),
    startImage: f.str(),
    version: f.str(),
    color: f.objOf(readThemeColor, { key: 'theme', write: (color) => ({ color }) }),
    grey: f.bool(),
    splashScreens: f.listOr(SplashDataEntity.fromJson),
    navigations: f.listOr(readNavigation),
    mediaAccounts: f.listOr(readMediaAccount),
    pages: f.listOr(readPageAction),
    appId: f.str(),
    appLink: f.str(),
    breakNewsId: f.str(),
    appossPath: f.str(),
    appversion: f.str(),
    remark: f.str(),
  },
  [
    'id',
    'organizationId',
    'channelId',
    'roomsId',
    'districtid',
    'groupId',
    'groupsId',
    'mobilePhone',
    'name',
    'logo',
    'titleBarImage',
    'startImage',
    'version',
    'color',
    'grey',
    'splashScreens',
    'pages',
    'navigations',
    'mediaAccounts',
    'appId',
    'appLink',
    'breakNewsId',
    'appossPath',
    'appversion',
    'remark',
  ],
);