/** Kind of a play list; the index is part of its key, so the order is fixed. */
export enum MediaType {
  undefine = 0,
  audio = 1,
  video = 2,
}
