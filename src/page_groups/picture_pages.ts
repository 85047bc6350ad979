// The gallery and the single image share their zoom, bar and comment sheet: one chunk for both, so the zoom's code
// comes with the first picture page opened.
export * as GalleryPage from '../views/gallery_page';
export * as SingleImagePage from '../views/single_image_page';
