// The community pages: the ask-affairs tab (drawn in place) with its publishing layers, and the user's groups.
export * as AskAffairsPage from '../views/ask_affairs_page';
export * as MineGroupsPage from '../views/mine_groups_page';
