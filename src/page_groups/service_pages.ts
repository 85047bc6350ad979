// The services tab and the pages behind the home shell's "品牌栏目" button and brand tiles: one small chunk, fetched
// when the home tabs first appear (the services tab is drawn with them).
export * as ActionPage from '../views/action_page';
export * as ActionBarPage from '../views/action_bar_page';
export * as BrandColumnDetailPage from '../views/brand_column_detail_page';
