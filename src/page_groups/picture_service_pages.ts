// The picture pages share their zoom, bar and comment sheet; the services, action-bar and brand-column pages are
// reached from the home shell's own buttons and tabs: one chunk, loaded on the first visit to any of them.
export * as GalleryPage from '../views/gallery_page';
export * as SingleImagePage from '../views/single_image_page';
export * as ActionPage from '../views/action_page';
export * as ActionBarPage from '../views/action_bar_page';
export * as BrandColumnDetailPage from '../views/brand_column_detail_page';
