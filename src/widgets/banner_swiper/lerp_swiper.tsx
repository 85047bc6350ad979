import { useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { getColorFromUrl } from '../../common/color_packer/color_from_url';
import { opaqueArgb, opaqueCss } from '../../common/color_packer/color_picker';
import type { Pixel } from '../../common/color_packer/quantize';
import { DEFAULT_IMAGE_BACKGROUND, DEFAULT_IMAGE_BACKGROUND_CSS, ImageLoadUtil } from '../../common/image/image_load_util';
import { Utils } from '../../common/links/utils';
import { CssColors } from '../../providers/css_theme';
import type { LerpListener } from '../../viewmodels/lerp_listener';
import { autoplayStep, JUMP_DELAY_MS, loopPages, settle } from './swiper_loop';

/** One banner: its type, picture and what a tap does. */
export interface LerpSwiperItem {
  type: number | null;
  imageUrl: string | null;
  title?: string | null;
  onTap: () => void;
}

export interface LerpSwiperProps {
  items: readonly LerpSwiperItem[];
  listener: LerpListener;
  width: number;
  height: number;
  autoplayMs?: number;
  /** Where the colour of a picture comes from; the colour picker by default. */
  colorOf?: (url: string) => Promise<Pixel | null>;
}

/** The colour of a banner whose picture gives none. */
export const FALLBACK_COLOR = DEFAULT_IMAGE_BACKGROUND;
/** A scroll that has been still this long has landed on its page. */
const SETTLE_MS = 90;

/** A page's colour as the listener takes it and as the background draws it. */
interface PageColor {
  argb: number;
  css: string;
}

const FALLBACK: PageColor = { argb: FALLBACK_COLOR, css: DEFAULT_IMAGE_BACKGROUND_CSS };

/** The colours of the pages, loop copies included, one banner after the other. */
async function pageColors(items: readonly LerpSwiperItem[], colorOf: (url: string) => Promise<Pixel | null>): Promise<PageColor[]> {
  const colors: PageColor[] = [];
  for (const item of items) {
    const color = await colorOf(Utils.isVornayunPic(item.imageUrl ?? '', 200)).catch(() => null);
    colors.push(color === null ? FALLBACK : { argb: opaqueArgb(color), css: opaqueCss(color) });
  }
  return loopPages(colors);
}

/**
 * The banner carousel: an endless loop (copies of the last and first banner
 * at the ends), autoplay that a touch pauses, and the dominant colour of the
 * banner shown handed to the page's listener.
 */
export function LerpSwiper({ items, listener, width, height, autoplayMs = 5000, colorOf = getColorFromUrl }: LerpSwiperProps) {
  // Rebuilt with every build; the timer restarts only when the number of pages changes.
  const pages = loopPages(items);
  const scroller = useRef<ScrollView>(null);
  const index = useRef(0);
  const page = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const jumpTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const colors = useRef<PageColor[]>([]);
  const [background, setBackground] = useState(CssColors.white);
  const imagesKey = items.map((i) => i.imageUrl ?? '').join('\n');

  const scrollTo = (p: number, animated: boolean) => scroller.current?.scrollTo({ x: p * width, y: 0, animated });

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const start = () => {
    stop();
    timer.current = setInterval(() => {
      const step = autoplayStep(index.current, pages.length);
      if (step === null) return;
      index.current = step.index;
      scrollTo(step.page, true);
    }, autoplayMs);
  };

  const landed = (p: number) => {
    if (p === page.current) return;
    page.current = p;
    const { index: next, jumpTo } = settle(p, pages.length);
    index.current = next;
    const c = colors.current[p];
    if (c !== undefined) listener.sendColorTarget(c.argb);
    if (jumpTo !== null) {
      if (jumpTimer.current !== null) clearTimeout(jumpTimer.current);
      jumpTimer.current = setTimeout(() => {
        jumpTimer.current = null;
        page.current = jumpTo;
        scrollTo(jumpTo, false);
      }, JUMP_DELAY_MS);
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => landed(Math.round(x / width)), SETTLE_MS);
  };

  // The colours of a set of pictures: the first page's is the background and goes to the listener.
  useEffect(() => {
    let alive = true;
    void pageColors(items, colorOf).then((list) => {
      if (!alive) return;
      colors.current = list;
      const shown = list[page.current] ?? list[0];
      if (shown !== undefined) {
        setBackground(list[0].css);
        listener.sendColorTarget(shown.argb);
      }
    });
    return () => {
      alive = false;
    };
    // Pictures, not item objects, decide the colours.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [imagesKey, listener, colorOf]);

  useEffect(() => {
    start();
    return () => {
      stop();
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      if (jumpTimer.current !== null) clearTimeout(jumpTimer.current);
    };
    // Restarted when the number of pages or the period change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pages.length, autoplayMs, width]);

  return (
    <View
      style={{ width, height, backgroundColor: background }}
      testID="banner-swiper"
      onTouchStart={stop}
      onTouchMove={stop}
      onTouchEnd={start}
      onPointerDown={(e) => e.nativeEvent.pointerType === 'mouse' && stop()}
      onPointerUp={(e) => e.nativeEvent.pointerType === 'mouse' && start()}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        style={{ width, height }}
      >
        {pages.map((item, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={item.title ?? '横幅'}
            onPress={item.onTap}
            style={[styles.page, { width, height }]}
            testID={`banner-page-${i}`}
          >
            {ImageLoadUtil.imageNetWork(Utils.isVornayunPic(item.imageUrl ?? '', 480), 'cover', { width, height, backgroundColor: 0 })}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
