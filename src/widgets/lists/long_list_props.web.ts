import type { ViewStyle } from 'react-native';
import { WebListCellFrame } from './web_list_cell_frame';

/**
 * What a long list of reading rows (an article's blocks) takes on the web:
 * rows in the frame that hands the list the sizes the browser laid out, and
 * a few screens built ahead, so a row that scrolls in is there already
 * without a long body being built at once.
 */
export const LONG_LIST_PROPS = {
  CellRendererComponent: WebListCellFrame,
  drawDistance: 2000,
  // The browser's own pull (and page reload) must not take over at the top.
  overrideProps: { style: { overscrollBehaviorY: 'contain' } as ViewStyle },
};
