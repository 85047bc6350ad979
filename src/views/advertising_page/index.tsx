/*
 * Shows the adverts as a full-width horizontal pager and hands over to the home page when they are
 * done. One carousel object, kept for the life of the mounted page, works only through the
 * callbacks given here: they read the screen list, set the shown page, scroll the pager and
 * navigate. Once the model is ready, the stored record is loaded and applied, and only then is the
 * carousel told whether there was one. Scroll events travel the other way, turned from an offset
 * into a page number, so a swipe by hand reaches the carousel too.
 */
import { useEffect, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Image as RNImage,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ConfigTransUtil } from '@/common/text/config_trans_util';
import { Const } from '@/common/config/const';
import { Utils } from '@/common/links/utils';
import { BaseView } from '@/frame/base_view';
import { useRouter } from '@/frame/use_router';
import type { SplashDataEntity } from '@/models/application_entity';
import { useThemeContext } from '@/providers/theme_context';
import type { ThemeProvider } from '@/providers/theme_provider';
import { MRouter } from '@/router';
import { CommonModel } from '@/viewmodels/common_model';
import { AdvertCarousel } from './advert_carousel';
import { AdvertisingWidget } from './advertising_widget';

/** The app-wide screen list, as the configuration model last set it. */
function currentScreens(): readonly SplashDataEntity[] {
  // Read afresh on every call, so a list replaced later is picked up by the next caller. An unset
  // list becomes an empty one, which lets the callers use its length and map without a check.
  return Const.splashScreens ?? [];
}

/** The window's width as last laid out: the timer's page turn scrolls by it. */
const PLXWindow = { width: 0 };

/** The stored record colours the app and names its WeChat identity. */
function applyRecord(model: CommonModel, themes: ThemeProvider): boolean {
  const application = model.application;
  // Without a record the theme and the shared constants stay as they are, and the false goes on to
  // the carousel.
  if (application === null) return false;
  // Each field is applied by itself: a missing or empty one leaves the current value in place
  // instead of clearing it.
  if (application.color) themes.updateTheme({ primaryColor: ConfigTransUtil.getArgbThemeColor(application.color) });
  if (application.appId) Const.wechatAppId = application.appId;
  if (application.appLink) Const.universalLink = application.appLink;
  return true;
}

/**
 * The first screen once a record with adverts has been loaded: each advert for
 * its own time, a tap opens its web page, and the last one (or its skip
 * button) gives way to the home page.
 */
export function AdvertisingPage() {
  const { provider } = useThemeContext();
  const navigation = useRouter();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Set by the carousel through showPage; the builder clamps it before use.
  const [index, setIndex] = useState(0);
  // Filled by the pager's ref callback; read only by the timer's page turn.
  const [pager] = useState<{ view: ScrollView | null }>(() => ({ view: null }));
  // The initialiser form keeps a single carousel across renders. Its callbacks therefore belong to
  // the first render, and a changing value such as the window width must reach them through a
  // shared object, not through a captured variable.
  const [carousel] = useState(
    () =>
      new AdvertCarousel({
        screens: currentScreens,
        showPage: setIndex,
        // Page 2 in a window 400 wide scrolls to x = 800. Before the pager has mounted, view is
        // null and the call does nothing.
        scrollTo: (i) => pager.view?.scrollTo({ x: i * PLXWindow.width, animated: true }),
        goHome: () => MRouter.navigatorByRoute(navigation, '/HomePage'),
        openWebPage: (content) => MRouter.navigatorForResult(navigation, '/WebViewPage', content),
      }),
  );

  useEffect(() => {
    // Follows each width change, such as a rotation, so that the next page turn lands on a page
    // edge.
    PLXWindow.width = width;
  }, [width]);
  useEffect(() => {
    carousel.attach();
    // The cleanup pairs each attach with a detach when the page unmounts.
    return () => carousel.detach();
  }, [carousel]);

  async function onReady(model: CommonModel): Promise<void> {
    // Awaited first, because applyRecord reads the model's application straight afterwards.
    await model.fetchApplicationFromStorage(Const.appId);
    const hasRecord = applyRecord(model, provider);
    // Neither of these two calls is awaited, so the adverts do not wait for their answers.
    void model.fetchAppConfigFromStorage(Const.appId);
    void model.fetchCommentAuth();
    carousel.ready(hasRecord);
  }

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    // A width of 0 would make the division meaningless. Rounding switches pages at the halfway
    // point: at width 400 an offset of 190 gives page 0 and 210 gives page 1.
    if (width > 0) carousel.onScrolled(Math.round(event.nativeEvent.contentOffset.x / width));
  }

  return (
    <BaseView
      model={CommonModel}
      onModelReady={(model) => void onReady(model)}
      builder={() => {
        const screens = currentScreens();
        // Keeps the position inside the current list: index 5 with three screens becomes 2, and an
        // empty list gives 0 instead of -1.
        const shown = Math.min(index, Math.max(screens.length - 1, 0));
        return (
          <View style={[styles.page, { width, height }]} testID="advertising-page">
            <ScrollView
              ref={(view) => {
                pager.view = view;
              }}
              horizontal
              pagingEnabled
              bounces={false}
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={onScroll}
              style={StyleSheet.absoluteFill}
            >
              {screens.map((screen, b) => {
                // The last advert's widget gets -1 in place of its position: three screens pass 0,
                // 1 and -1, and a single screen passes -1.
                const last = b === screens.length - 1;
                // A null and an empty address both count as having no web page.
                const tappable = Boolean(screen.url);
                const widget = (
                  <AdvertisingWidget
                    screen={screen}
                    index={last ? -1 : b}
                    width={width}
                    height={height}
                    active={b === shown}
                    onSkip={() => carousel.skip()}
                  />
                );
                // The position is part of the key so that two adverts with the same picture, or
                // with none, stay distinct.
                const key = `${b}-${screen.image ?? ''}`;
                // A screen without a web page takes no taps, but its skip button does.
                if (!tappable) return <View key={key}>{widget}</View>;
                // The tap passes the real position b, also for the last advert, whose widget was
                // given -1.
                return (
                  <Pressable
                    key={key}
                    onPress={() => void carousel.open(b)}
                    accessibilityRole="link"
                    accessibilityLabel={`广告 ${b + 1}/${screens.length}`}
                  >
                    {widget}
                  </Pressable>
                );
              })}
            </ScrollView>
            {screens.length >= 2 && (
              <View
                style={[styles.dots, { bottom: Math.max(insets.top, 16) }]}
                pointerEvents="none"
                testID="advert-dots"
              >
                {screens.map((screen, b) => (
                  <View key={`${b}-${screen.image ?? ''}`} style={b === shown ? styles.dotCurrent : styles.dot} />
                ))}
              </View>
            )}
            {/* Every picture starts loading at once, not when its page comes into view. */}
            <View style={styles.preload} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
              {screens.map((screen, b) =>
                screen.image ? (
                  <RNImage
                    key={`${b}-${screen.image}`}
                    source={{ uri: Utils.isVornayunPic(screen.image, 600) }}
                    style={styles.preloadPicture}
                  />
                ) : null,
              )}
            </View>
          </View>
        );
      }}
    />
  );
}

/**
 * The dots and the preload box are positioned absolutely, so they take no room from the pager. The
 * preload box is transparent, one unit square and clips its content: its pictures are mounted, and
 * so loaded, without being seen.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#ffffff', overflow: 'hidden' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  dot: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 4, backgroundColor: 'rgba(0, 0, 0, 0.26)' },
  dotCurrent: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: '#ffffff' },
  preload: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  preloadPicture: { width: 1, height: 1 },
});
