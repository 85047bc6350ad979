import { makeStyles } from '../../providers/make_styles';

/** The text roles the cells draw in, from the theme in effect. */
export const useCellTextStyles = makeStyles((css) => ({
  /** Titles of most cells. */
  title: { ...css.textTheme.titleMedium },
  smallTitle: { ...css.textTheme.titleSmall },
  /** Source and time of the news and topic cells. */
  metaSmall: { ...css.primaryTextTheme.bodyMedium },
  /** Source and time of the other cells. */
  meta: { ...css.primaryTextTheme.bodyLarge },
  /** The short-message cell's long layout. */
  metaInk: { ...css.textTheme.bodyLarge },
}));
