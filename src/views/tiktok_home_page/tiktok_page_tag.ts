/** Which page lies over the feed; the feed stays at `home`, which lays nothing over it. */
export enum TikTokPageTag {
  follow = 'follow',
  home = 'home',
  me = 'me',
  msg = 'msg',
}
