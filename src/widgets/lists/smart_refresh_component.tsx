/*
 * Draws the pull-to-refresh header and the load-more footer of a list from a state that the caller
 * holds. A static method takes a theme, resolves its css theme once and returns a builder, which
 * maps a state to an element on each call. Nothing here changes state or starts a timer; the
 * exported heights and durations are there for the code that drives the list.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AppTheme } from '../../providers/app_theme';
import { type CssTheme, CssColors, cssThemeOf } from '../../providers/css_theme';

/** The pull-to-refresh header: resting, being pulled (web), refreshing, then the outcome. */
export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';

/** The load-more footer by load state. */
export type LoadFooterState = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

export const REFRESH_HEADER_HEIGHT = 60;
/** How long the header shows its outcome. */
export const REFRESH_COMPLETE_MS = 600;
export const LOAD_FOOTER_HEIGHT = 60;
/** How long after a load the footer rests before the next one may start. */
export const LOAD_COMPLETE_MS = 300;

const GREY = CssColors.grey;
const ICON_GAP = 15;

/**
 * Just the theme is read, so any object with a theme will do.
 */
export type ThemeContextLike = { theme: AppTheme };

/** Draws the header for a state; `height` is the pulled distance while the web list is pulled. */
export type RefreshHeaderBuilder = (state: RefreshHeaderState, height?: number) => ReactElement;
export type LoadFooterBuilder = (state: LoadFooterState) => ReactElement;

/**
 * The line height is size + 2, so the default 18 gives 20, the height of the spinner's box, and
 * swapping a glyph for the spinner keeps the icon's height. The two accessibility props, one for
 * iOS and one for Android, keep screen readers from reading the symbol aloud.
 */
function Glyph({ glyph, testID, color = GREY, size = 18 }: { glyph: string; testID: string; color?: string; size?: number }) {
  return (
    <Text testID={testID} style={{ color, fontSize: size, lineHeight: size + 2 }} accessibilityElementsHidden importantForAccessibility="no">
      {glyph}
    </Text>
  );
}

function SmallSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.spinnerBox}>
      <ActivityIndicator testID={testID} size="small" color={GREY} />
    </View>
  );
}

/**
 * The default height applies when height is undefined; 0 is kept and collapses the header. Content
 * is centred and clipped: at a pull of 24 the 30-high drop loses 3 at the top and 3 at the bottom.
 */
export function RefreshHeaderView({ state, css, height = REFRESH_HEADER_HEIGHT }: { state: RefreshHeaderState; css: CssTheme; height?: number }) {
  // The switch has no default, so under strict type checking a new state without a case fails to
  // compile, as content would be used before it is assigned.
  let content: ReactElement;
  switch (state) {
    case 'idle':
      content = (
        <View style={styles.waterDrop} testID="refresh-water-drop">
          <Glyph glyph="↻" testID="refresh-icon-arrow" color="#ffffff" size={15} />
        </View>
      );
      break;
    case 'refreshing':
      content = <SmallSpinner testID="refresh-icon-spinner" />;
      break;
    case 'completed':
      content = (
        <View style={styles.row}>
          <Glyph glyph="✓" testID="refresh-icon-done" />
          <Text style={css.primaryTextTheme.headlineSmall}>更新成功</Text>
        </View>
      );
      break;
    case 'failed':
      content = (
        <View style={styles.row}>
          <Glyph glyph="✕" testID="refresh-icon-close" />
          <Text style={styles.failedText}>Refresh failed</Text>
        </View>
      );
      break;
  }
  return (
    <View testID="refresh-header" style={[styles.header, { height }]}>
      {content}
    </View>
  );
}

/**
 * Record demands an entry for each state, so a new one cannot be added without its text.
 */
const FOOTER_TEXT: Record<LoadFooterState, string> = {
  idle: '',
  canLoading: 'Release to load more',
  loading: '正在加载',
  noMore: '已加载全部',
  failed: '点击加载更多',
};

/**
 * noMore returns null rather than an empty box: the row's gap applies only between children, so
 * the text then sits centred on its own.
 */
function FooterIcon({ state }: { state: LoadFooterState }) {
  switch (state) {
    case 'idle':
      return <Glyph glyph="↑" testID="footer-icon-up" />;
    case 'canLoading':
      return <Glyph glyph="↻" testID="footer-icon-refresh" />;
    case 'loading':
      return <SmallSpinner testID="footer-icon-spinner" />;
    case 'failed':
      return <Glyph glyph="!" testID="footer-icon-error" />;
    case 'noMore':
      return null;
  }
}

/**
 * The press handler stays attached in every state, loading and noMore included, so onClick itself
 * must decide whether a tap counts.
 */
export function LoadMoreFooterView({ state, css, onClick }: { state: LoadFooterState; css: CssTheme; onClick?: () => void }) {
  return (
    <Pressable testID="load-footer" accessibilityRole="button" onPress={onClick} style={styles.footer}>
      <View style={styles.row}>
        <FooterIcon state={state} />
        <Text style={css.primaryTextTheme.headlineSmall}>{FOOTER_TEXT[state]}</Text>
      </View>
    </Pressable>
  );
}

/** The refresh header and load-more footer of every paged list. */
export class SmartRefreshComponent {
  /**
   * The css theme is fixed when the builder is made, so a theme change needs a new builder. A
   * height left out reaches the view as undefined and becomes REFRESH_HEADER_HEIGHT.
   */
  static waterDropHeader(context: ThemeContextLike): RefreshHeaderBuilder {
    const css = cssThemeOf(context.theme);
    return function buildHeader(state, height) {
      return <RefreshHeaderView state={state} css={css} height={height} />;
    };
  }

  /** `onClick` runs when the footer is tapped; callers load the next page there unless a load is running. */
  static classicFooter(context: ThemeContextLike, onClick: () => void): LoadFooterBuilder {
    // The returned builder holds on to both this css theme and onClick; a new callback also needs
    // a new builder.
    const css = cssThemeOf(context.theme);
    return function buildFooter(state) {
      return <LoadMoreFooterView state={state} css={css} onClick={onClick} />;
    };
  }
}

/**
 * Declared last, yet read only when a component renders, after the module has finished loading.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  footer: { height: LOAD_FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: ICON_GAP },
  waterDrop: { width: 30, height: 30, borderRadius: 15, backgroundColor: GREY, alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  failedText: { color: GREY, fontSize: 14 },
});
