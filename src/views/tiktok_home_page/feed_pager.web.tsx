import { startTransition, useEffect, useRef, useState } from 'react';
import { PAGES_BUILT_AROUND, type FeedPagerProps } from './feed_pager_props';

/** Sub-pixel noise of a snapped scroll position is not a page in between. */
function settledPosition(scrollTop: number, height: number): number {
  return Math.round((scrollTop / height) * 1000) / 1000;
}

/**
 * The vertical pager of the web build: the browser's own scroll snapping, so
 * the swipe runs on the compositor and the page under the finger never waits
 * for script. Where it came to rest is reported once the scroll has ended.
 */
export function FeedPager({ count, controller, renderPage }: FeedPagerProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const [shown, setShown] = useState(controller.initialPage);

  useEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const settle = () => {
      if (element.clientHeight === 0) return;
      const position = settledPosition(element.scrollTop, element.clientHeight);
      // The players answer at once; building the pages around is work that may yield to the frames.
      controller.report(position);
      if (position % 1 === 0) startTransition(() => setShown(position));
    };
    // Browsers without "scrollend" get the same report a little after the last scroll. Nothing else
    // listens to the moving pages: a style written there would be laid out on the swipe's frames.
    const hasScrollEnd = 'onscrollend' in (element as object);
    const onScroll = () => {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(settle, 150);
    };
    if (hasScrollEnd) element.addEventListener('scrollend', settle);
    else element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      if (timer !== null) clearTimeout(timer);
      element.removeEventListener('scrollend', settle);
      element.removeEventListener('scroll', onScroll);
    };
  }, [controller]);

  return (
    <div ref={box} data-testid="feed-pager" style={styles.box}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} data-testid={`feed-page-${i}`} style={styles.page}>
          {Math.abs(i - shown) <= PAGES_BUILT_AROUND ? renderPage(i) : null}
        </div>
      ))}
    </div>
  );
}

const styles = {
  box: {
    height: '100%',
    width: '100%',
    overflowX: 'hidden',
    overflowY: 'scroll',
    scrollSnapType: 'y mandatory',
    overscrollBehavior: 'none',
    scrollbarWidth: 'none',
    backgroundColor: '#000000',
  },
  page: {
    position: 'relative',
    height: '100%',
    width: '100%',
    display: 'flex',
    flexDirection: 'column',
    scrollSnapAlign: 'start',
    scrollSnapStop: 'always',
    contain: 'strict',
    overflow: 'hidden',
  },
} as const;
