// The audio album, its now-playing page and the video album share the players and the album lists: one chunk.
export * as AudioAlbumPage from '../views/audio_album_page';
export * as AudioDetailPage from '../views/audio_detail_page';
export * as VideoAlbumPage from '../views/video_album_page';
