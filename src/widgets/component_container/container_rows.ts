import type { ContentEntity } from '../../models/content_entity';
import type { Banner, Component, ComponentContent, PageConfig, SectionItem } from '../../models/pageconfig_entity';
import {
  customNavigatorOf,
  PlateDataError,
  typePlateItemOf,
  zonePlateItemOf,
  type CustomNavigator,
  type TypePlateItem,
  type ZonePlateItem,
} from '../../models/plate_items';

/** One row of a container's list: a section of the configuration, or one content of the flow. */
export type ContainerRow =
  | { kind: 'banner'; key: string; banners: Banner[] }
  | { kind: 'navigators'; key: string; items: CustomNavigator[] }
  | { kind: 'zones'; key: string; items: ZonePlateItem[] }
  | { kind: 'live'; key: string; contents: ComponentContent[] }
  | { kind: 'playback'; key: string; component: Component }
  | { kind: 'sectionTitle'; key: string; name: string }
  | { kind: 'newsPlate'; key: string; item: TypePlateItem }
  | { kind: 'shortVideo'; key: string; items: TypePlateItem[] }
  | { kind: 'special'; key: string; items: TypePlateItem[] }
  | { kind: 'brandColumns'; key: string; items: TypePlateItem[] }
  | { kind: 'highlights'; key: string; items: TypePlateItem[] }
  | { kind: 'content'; key: string; item: ContentEntity; index: number };

export type RowKind = ContainerRow['kind'];

/** The zone plate shows the first special region's first two contents. */
const MAX_ZONES = 2;
/** The brand-column grid's columns: one row of the list a grid row. */
export const BRAND_COLUMNS = 3;

const nonEmpty = <T>(list: T[] | null): list is T[] => list !== null && list.length > 0;

/** Entries of bad data are left out rather than failing the whole channel. */
function readable<S, T>(list: readonly S[], read: (s: S) => T): T[] {
  const out: T[] = [];
  for (const s of list) {
    try {
      out.push(read(s));
    } catch (e) {
      if (!(e instanceof PlateDataError)) throw e;
      console.log(`plate entry left out: ${e.message}`);
    }
  }
  return out;
}

/** The items of a section: none without contents; type 13 takes its first content only. */
export function fetchTypePlateData(section: SectionItem): TypePlateItem[] {
  const contents = section.containercontents;
  if (!nonEmpty(contents)) return [];
  const taken = section.type === 13 ? contents.slice(0, 1) : contents;
  return readable(taken, (c) => typePlateItemOf(c, section.style));
}

function sectionRowsOf(section: SectionItem, at: number): ContainerRow[] {
  const items = fetchTypePlateData(section);
  if (items.length === 0) return [];
  const key = `section-${at}-${section.id ?? ''}`;
  const rows: ContainerRow[] = [];
  if (section.showName === true && section.name !== null && section.name !== '') rows.push({ kind: 'sectionTitle', key: `${key}-title`, name: section.name });
  switch (section.type) {
    case 1:
      items.forEach((item, i) => rows.push({ kind: 'newsPlate', key: `${key}-${i}`, item }));
      break;
    case 2:
      rows.push({ kind: 'shortVideo', key, items });
      break;
    case 4:
      rows.push({ kind: 'special', key, items });
      break;
    case 10:
      for (let i = 0; i < items.length; i += BRAND_COLUMNS) rows.push({ kind: 'brandColumns', key: `${key}-${i}`, items: items.slice(i, i + BRAND_COLUMNS) });
      break;
    case 11:
      rows.push({ kind: 'highlights', key, items });
      break;
    case 13:
      rows.push({ kind: 'newsPlate', key, item: items[0] });
      break;
    default:
      break;
  }
  return rows;
}

/** The row of the flow's content at `index`. */
export function contentRow(item: ContentEntity, index: number): ContainerRow {
  return { kind: 'content', key: `content-${index}-${item.id ?? ''}`, item, index };
}

/** The rows of a container before its content flow, in the fixed order: banner, navigators, zones, live and playback components, sections. */
export function sectionRows(config: PageConfig | null): ContainerRow[] {
  if (config === null) return [];
  const rows: ContainerRow[] = [];
  if (config.showPageBanner && nonEmpty(config.banners)) rows.push({ kind: 'banner', key: 'banner', banners: config.banners });
  if (config.showNavigators && nonEmpty(config.navigations)) {
    const items = readable(config.navigations, customNavigatorOf);
    if (items.length > 0) rows.push({ kind: 'navigators', key: 'navigators', items });
  }
  if (config.showSpecialRegion && nonEmpty(config.specialregions)) {
    const first = config.specialregions[0].containercontents;
    const items = (first ?? []).slice(0, MAX_ZONES).map(zonePlateItemOf);
    if (items.length > 0) rows.push({ kind: 'zones', key: 'zones', items });
  }
  (config.componentlists ?? []).forEach((component, i) => {
    const key = `component-${i}-${component.id ?? ''}`;
    if (component.type === 7 && config.showStreamerPlay && nonEmpty(component.containercontents)) {
      rows.push({ kind: 'live', key, contents: component.containercontents });
    } else if (component.type === 8 && config.showProgramBack && nonEmpty(component.containercontents)) {
      rows.push({ kind: 'playback', key, component });
    }
  });
  if (config.showSections && nonEmpty(config.sections)) config.sections.forEach((s, i) => rows.push(...sectionRowsOf(s, i)));
  return rows;
}

/**
 * The rows of a container, in the fixed order: banner, navigators, zones,
 * live and playback components, sections, then the content flow.
 */
export function containerRows(config: PageConfig | null, contents: readonly ContentEntity[]): ContainerRow[] {
  if (config === null) return [];
  const rows = sectionRows(config);
  if (config.showInfoflow) contents.forEach((item, index) => rows.push(contentRow(item, index)));
  return rows;
}
