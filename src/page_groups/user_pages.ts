// The user centre's pages: the mine page with its dialogs, the small pages it opens and the user's own lists,
// which share the user-list paging and its list view.
export * as MinePage from '../views/mine_page';
export * as AboutPage from '../views/about_page';
export * as SystemNotifyPage from '../views/system_notify_page';
export * as FavoursPage from '../views/favours_page';
export * as FollowMediasPage from '../views/follow_medias_page';
export * as UserCommentsPage from '../views/user_comments_page';
export * as VornaCodePage from '../views/vorna_code_page';
