import { MediaEntity } from '../../models/media_entity';
import { MediaType } from './media_type';

/** Key of no play list; never stored. */
const NO_LIST = -1;

/**
 * The media centre's play lists by key, with the current list and the current
 * position in it. Keys live in a Map: integer-like keys of a plain object
 * would be reordered, and the order decides which of two equal lists is found.
 */
export class PlayListController {
  private static _instance: PlayListController | null = null;

  currentIndex = 0;
  /** The caller's own list object, not a copy. */
  currentList: MediaEntity[] = [];
  readonly playLists = new Map<number, MediaEntity[]>();

  static get instance(): PlayListController {
    return (PlayListController._instance ??= new PlayListController());
  }

  /** An equal registered list keeps its key; a new list gets the time in ms plus the type's index. */
  fetchKey(type: MediaType, entities: readonly MediaEntity[]): number {
    if (type === MediaType.undefine || entities.length === 0) return NO_LIST;
    return this._matchLocalList(entities) ?? Date.now() + type;
  }

  registePlayList(type: MediaType, entities: MediaEntity[]): number {
    const key = this.fetchKey(type, entities);
    this.addContents(key, entities);
    return key;
  }

  /** Stores the list and makes it current; the index is left to the caller's next play. */
  addContents(key: number, entities: MediaEntity[]): void {
    if (key === NO_LIST) {
      this.playLists.delete(NO_LIST);
      this.currentList = [];
      return;
    }
    this.playLists.set(key, entities);
    this.currentList = entities;
  }

  getMedia(index: number): MediaEntity | undefined {
    if (index === NO_LIST) return undefined;
    this._setCurrentIndex(index);
    return this.currentList[index];
  }

  /** Stays on the last entry, which then plays again. */
  getNextMedia(): MediaEntity | undefined {
    if (this.currentIndex + 1 < this.currentList.length) this._setCurrentIndex(this.currentIndex + 1);
    return this.currentList[this.currentIndex];
  }

  /** Stays on the first entry, which then plays again. */
  getPreMedia(): MediaEntity | undefined {
    if (this.currentIndex > 0) this._setCurrentIndex(this.currentIndex - 1);
    return this.currentList[this.currentIndex];
  }

  deleteContents(key: number): void {
    console.log(`key = ${key}`);
    if (this.playLists.has(key)) this.playLists.delete(key);
    else console.log(`wrong key when deleteContents; key = ${key}`);
  }

  /** The key of the last stored list equal item by item to `entities`. */
  private _matchLocalList(entities: readonly MediaEntity[]): number | undefined {
    let found: number | undefined;
    for (const [key, list] of this.playLists) {
      if (MediaEntity.listEquals(list, entities)) found = key;
    }
    return found;
  }

  private _setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }
}
