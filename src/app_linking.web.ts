import type { LinkingOptions } from '@react-navigation/native';
import { homeWidget } from './common/platform/home_widget';
import { pathOfState, stateOfPath } from './route_links';

/** In the browser each page has an address: the page on top shows in the address bar and an address opens its page. */
export const appLinking: LinkingOptions<object> | undefined = {
  prefixes: [],
  getPathFromState: (state) => pathOfState(state as never),
  getStateFromPath: (path) => stateOfPath(path, homeWidget.current ?? 'SplashPage') as never,
};
