import { fixture } from '../fixtures';
import { paginate } from '../paging';
import type { Router } from '../router';
import { programmeSeconds } from '../tone_mp3';
import { pad } from './common';
import { findContent, kindOf } from './content';

/** The fixtures' own origin, which the server puts its own address in place of. */
const FIXTURE_ORIGIN = 'http://127.0.0.1:8730';

type Json = Record<string, unknown>;
interface StudioList {
  Result: number;
  Message: string;
  Data: { items: Json[]; pageinfo: { total: number } };
  err?: Json;
}

/** How many materials or programmes a folder with any holds: three pages of 20. */
const FOLDER_SIZE = 45;

/** Numbered copies of the fixture's items, so a folder pages like a real one. */
function generated(templates: Json[], vary: (t: Json, n: number) => Json): Json[] {
  return Array.from({ length: FOLDER_SIZE }, (_, n) => vary(templates[n % templates.length], n));
}

function studioList(template: StudioList, all: Json[], page: Json[]): StudioList {
  return { ...template, Data: { items: page, pageinfo: { total: all.length } } };
}

/** A folder of the studio that belongs to a content of this kind: the content's original id names it. */
function isFolderOf(folderGuid: string, kind: number): boolean {
  const item = findContent(folderGuid);
  return item !== undefined && item.originalId === folderGuid && kindOf(item) === kind;
}

let materials: Json[] | null = null;

function materialVideos(): { template: StudioList; folder: string; items: Json[] } {
  const template = fixture<StudioList>('video/material_videos');
  const first = template.Data.items[0];
  materials ??= generated(template.Data.items, (t, n) => ({
    ...t,
    id: `mv-${pad(n + 1, 4)}`,
    materialGuid: `${String(t.materialGuid).slice(0, -4)}${n.toString(16).padStart(4, '0')}`,
    materialTitle: n < template.Data.items.length ? t.materialTitle : `${String(t.materialTitle)}（${n + 1}）`,
  }));
  return { template, folder: String(first.materFolderGuid), items: materials };
}

/** The studio's material folders (videos, pictures) and finished audio programmes. */
export function registerMediaFolders(router: Router): void {
  router.get('studio', '/api/materials/folder/:folderGuid/v1', ({ params, query }) => {
    const { template, folder, items } = materialVideos();
    const keyword = query.get('keyword') ?? '';
    const found = params.folderGuid === folder ? items.filter((m) => String(m.materialTitle).includes(keyword)) : [];
    return { body: studioList(template, found, paginate(found, query)) };
  });

  router.get('studio', '/api/materials/folder/:folderGuid', ({ params, query }) => {
    const template = fixture<StudioList>('gallery/gallery_pictures');
    const folder = params.folderGuid;
    const pictures = isFolderOf(folder, 9) ? template.Data.items.map((p) => ({ ...p, materFolderGuid: folder })) : [];
    const page = query.get('isall') === 'true' ? pictures : paginate(pictures, query);
    return { body: studioList(template, pictures, page) };
  });

  router.get('studio', '/api/finished/programs', ({ query }) => {
    const template = fixture<StudioList>('audio/finished_programs');
    const folder = query.get('folderGuid') ?? '';
    const originals = template.Data.items.length;
    const programmes = isFolderOf(folder, 1)
      ? generated(template.Data.items, (t, n) => ({
          ...t,
          folderGuid: folder,
          title: n < originals ? t.title : `${String(t.title)}（第${Math.floor(n / originals) + 1}辑）`,
          url: `${FIXTURE_ORIGIN}/media/audio/programme-${pad(n + 1, 2)}.mp3`,
          duration: programmeSeconds(n) * 1000,
          // Now and then a programme comes without a cover of its own.
          coverImage: n % 9 === 4 ? null : `${FIXTURE_ORIGIN}/images/cover_programme_${(n % 5) + 1}.jpg`,
        }))
      : [];
    return { body: studioList(template, programmes, paginate(programmes, query)) };
  });
}
