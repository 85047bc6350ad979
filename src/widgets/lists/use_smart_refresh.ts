import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { useThemeContext } from '../../providers/theme_context';
import {
  LOAD_COMPLETE_MS,
  LOAD_FOOTER_HEIGHT,
  type LoadFooterState,
  REFRESH_COMPLETE_MS,
  type RefreshHeaderState,
  SmartRefreshComponent,
} from './smart_refresh_component';

/** What a refresh or load hands back: false, or a rejection, means it failed. */
export type LoadOutcome = Promise<boolean | void> | boolean | void;

/** The props of `SmartRefreshList` on every platform. */
export interface SmartRefreshListProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  /** Changes when the items changed in place, so the rows are drawn again. */
  extraData?: unknown;
  /** Without it the list is not pulled to refresh. */
  onRefresh?: () => LoadOutcome;
  /** Without it the list has no footer. */
  onLoadMore?: () => LoadOutcome;
  /** Every page is loaded: the footer says so and loads nothing. */
  noMore?: boolean;
  /** The page's own content above the items. */
  ListHeaderComponent?: ReactElement | null;
  /** Rows of one type recycle into each other. */
  getItemType?: (item: T, index: number) => string | number | undefined;
  /** The list's scroll offset at every scroll. */
  onScrollOffset?: (y: number) => void;
  /** FlashList by default; FlatList where recycling does not pay. */
  list?: 'flash' | 'flat';
  testID?: string;
}

export interface SmartRefreshOptions {
  onRefresh?: () => LoadOutcome;
  onLoadMore?: () => LoadOutcome;
  noMore?: boolean;
  /** Automatic loads wait for a first page. */
  hasItems: boolean;
}

/** Why a load starts: the end came into view, the footer was tapped, or an over-pull was released. */
export type LoadTrigger = 'auto' | 'tap' | 'release';

async function succeeded(run: () => LoadOutcome): Promise<boolean> {
  try {
    return (await run()) !== false;
  } catch {
    return false;
  }
}

/** The shared refresh and load-more states of the list on every platform. */
export function useSmartRefresh({ onRefresh, onLoadMore, noMore = false, hasItems }: SmartRefreshOptions) {
  const [header, setHeader] = useState<RefreshHeaderState>('idle');
  const [footer, setFooter] = useState<Exclude<LoadFooterState, 'noMore'>>('idle');
  const mounted = useRef(true);
  // Busy from the start of a refresh until its outcome has been shown.
  const refreshing = useRef(false);
  // Busy from the start of a load until the footer's rest after it.
  const loading = useRef(false);
  const lastLoadFailed = useRef(false);
  // The page has arrived and the footer rests: an end reached now is the new end, and loads once the rest is over.
  const resting = useRef(false);
  const endReachedWhileResting = useRef(false);
  const latestLoadMore = useRef<(trigger: LoadTrigger) => Promise<void>>(async () => {});
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (mounted.current) run();
    }, ms);
    timers.current.add(t);
  }, []);

  const refresh = useCallback(async () => {
    if (onRefresh === undefined || refreshing.current) return;
    refreshing.current = true;
    setHeader('refreshing');
    const ok = await succeeded(onRefresh);
    if (!mounted.current) return;
    setHeader(ok ? 'completed' : 'failed');
    if (ok && !loading.current) {
      // A fresh first page clears an earlier failed load.
      lastLoadFailed.current = false;
      setFooter('idle');
    }
    later(REFRESH_COMPLETE_MS, () => {
      refreshing.current = false;
      setHeader('idle');
    });
  }, [onRefresh, later]);

  const loadMore = useCallback(
    async (trigger: LoadTrigger) => {
      if (onLoadMore === undefined || noMore) return;
      if (loading.current || refreshing.current) {
        if (trigger === 'auto' && resting.current) endReachedWhileResting.current = true;
        return;
      }
      // Reaching the end again does not retry a failed load: the footer is tapped or pulled for that.
      if (trigger === 'auto' && (lastLoadFailed.current || !hasItems)) return;
      loading.current = true;
      setFooter('loading');
      const ok = await succeeded(onLoadMore);
      if (!mounted.current) return;
      lastLoadFailed.current = !ok;
      setFooter(ok ? 'idle' : 'failed');
      resting.current = true;
      later(LOAD_COMPLETE_MS, () => {
        loading.current = false;
        resting.current = false;
        if (endReachedWhileResting.current) {
          endReachedWhileResting.current = false;
          void latestLoadMore.current('auto');
        }
      });
    },
    [onLoadMore, noMore, hasItems, later],
  );
  useEffect(() => {
    latestLoadMore.current = loadMore;
  }, [loadMore]);

  /** While dragging, `pastEnd` is how far the content is pulled beyond its end; releasing past the footer's height loads. */
  const overPull = useCallback(
    (pastEnd: number, released: boolean) => {
      if (onLoadMore === undefined || noMore || loading.current || refreshing.current) return;
      const far = pastEnd >= LOAD_FOOTER_HEIGHT;
      if (released) {
        if (far) void loadMore('release');
        else setFooter(lastLoadFailed.current ? 'failed' : 'idle');
        return;
      }
      setFooter(far ? 'canLoading' : lastLoadFailed.current ? 'failed' : 'idle');
    },
    [onLoadMore, noMore, loadMore],
  );

  const footerState: LoadFooterState = footer !== 'loading' && noMore ? 'noMore' : footer;
  return { headerState: header, footerState, refresh, loadMore, overPull };
}

/**
 * The states of `useSmartRefresh` for a list, with what the list draws on every
 * platform: the header builder, and the footer row and end-of-list load it passes on.
 */
export function useSmartRefreshList<T>({ data, onRefresh, onLoadMore, noMore }: SmartRefreshListProps<T>) {
  const context = useThemeContext();
  const states = useSmartRefresh({ onRefresh, onLoadMore, noMore, hasItems: data.length > 0 });
  const { footerState, loadMore } = states;
  const footer = SmartRefreshComponent.classicFooter(context, () => void loadMore('tap'));
  // An empty list loads no next page, so no footer stands alone under its empty state.
  const shown = onLoadMore !== undefined && data.length > 0;
  return {
    ...states,
    header: SmartRefreshComponent.waterDropHeader(context),
    listProps: {
      ListFooterComponent: shown ? footer(footerState) : null,
      onEndReached: () => void loadMore('auto'),
      onEndReachedThreshold: 0.5,
      scrollEventThrottle: 32,
    },
  };
}
