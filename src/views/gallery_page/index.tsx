/*
 * Shows a gallery content's pictures full screen, with the title, a counter, a subscribe button
 * and a tool bar laid over the swiper. GalleryPage turns the route argument into a content and has
 * the model open it. GalleryBody then chooses a view from the model: progress until it is loaded,
 * a close button with a possible retry when the pictures or the detail are missing, and the
 * gallery once both are there. Subscribe, favour and like go to the model, while the picture index
 * goes from the swiper through a ref straight to the caption.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type MutableRefObject } from 'react';
import { ActivityIndicator, Pressable, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StatusBarStyle } from '../../common/platform/status_bar_style';
import { BaseView } from '../../frame/base_view';
import { useRouter } from '../../frame/use_router';
import { ContentEntity } from '../../models/content_entity';
import type { GalleryDataInfo } from '../../models/gallery_detail_entity';
import type { Items } from '../../models/gallery_entity';
import { ViewState } from '../../models/view_state';
import { makeStyles } from '../../providers/make_styles';
import type { RoutePage } from '../../route_page';
import { modelFactory } from '../../viewmodels/model_factory';
import { CommentBottomSheet } from '../../widgets/detail_reading/comment_bottom_sheet';
import { PictureBottomTool, PICTURE_BAR_HEIGHT } from '../../widgets/picture_bottom_tool';
import { PictureCloseButton } from '../../widgets/picture_close_button';
import { PictureSwiper } from '../../widgets/zoomable_picture/picture_swiper';
import { browseLine, GalleryModel } from './gallery_model';

const RED = '#f44336';
/** White text stays readable over a bright picture. */
const SHADE = { textShadowColor: 'rgba(0, 0, 0, 0.6)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 4 } as const;


/** "+ 订阅" or "取消订阅", kept on the phone. */
function SubscriptionButton({ info, onPress, top }: { info: GalleryDataInfo; onPress: () => void; top: number }) {
  // The button holds no state: text, colours and the selected flag all follow the info it is
  // given. The spoken label leaves out the plus sign that the visible text has.
  const styles = useStyles();
  const on = info.issubscripte;
  return (
    <Pressable
      testID="gallery-subscribe"
      accessibilityRole="button"
      accessibilityLabel={on ? '取消订阅' : '订阅'}
      accessibilityState={{ selected: on }}
      hitSlop={8}
      style={[styles.subscribe, on && styles.subscribed, { top }]}
      onPress={onPress}
    >
      <Text style={[styles.subscribeText, on && styles.subscribedText]}>{on ? '取消订阅' : '+ 订阅'}</Text>
    </Pressable>
  );
}

/**
 * The counter and the shown picture's name. It keeps the index itself, set through `showRef` by the swiper, so a swipe
 * redraws only these lines and not the page's bars and swiper.
 */
const Caption = memo(function Caption({ pictures, showRef, bottom }: { pictures: readonly Items[]; showRef: MutableRefObject<((index: number) => void) | null>; bottom: number }) {
  const styles = useStyles();
  const [index, setIndex] = useState(0);
  // Hands the setter to the parent while the caption is mounted and takes it back on unmount. The
  // parent calls through the ref with an optional call, so an index reported while no caption
  // exists is dropped.
  useEffect(() => {
    showRef.current = setIndex;
    return () => {
      showRef.current = null;
    };
  }, [showRef]);
  // Keeps the index inside the list if the list gets shorter: index 2 of three pictures reads 3/3,
  // and with two pictures left it reads 2/2. An empty list gives -1, which reads 0/0 with an empty
  // name.
  const at = Math.min(index, pictures.length - 1);
  return (
    <View style={[styles.caption, { bottom }]} pointerEvents="none">
      <Text testID="gallery-caption" numberOfLines={3}>
        <Text style={styles.counter}>{`${at + 1}/${pictures.length}  `}</Text>
        <Text style={styles.name}>{pictures[at]?.name ?? ''}</Text>
      </Text>
    </View>
  );
});

/**
 * Every hook here runs before the first early return, so the hook order is the same whichever view
 * is chosen. A new hook has to go above the busy check as well.
 */
function GalleryBody({ model }: { model: GalleryModel }) {
  const styles = useStyles();
  const router = useRouter();
  const navigation = useNavigation();
  const back = () => {
    // On a page with no route beneath it, the close button does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const showCaptionRef = useRef<((index: number) => void) | null>(null);
  // The function keeps one identity for the life of the page and looks up the setter only when
  // called, so the swiper does not get a new callback on each render.
  const onIndexChange = useCallback((at: number) => showCaptionRef.current?.(at), []);
  const [commenting, setCommenting] = useState(false);
  // At least 40, or 12 below the safe area: an inset of 20 gives 40, an inset of 47 gives 59. The
  // header and the subscribe button are placed relative to this value, at 49 and 54 in the second
  // case.
  const top = Math.max(40, insets.top + 12);
  const pictures = model.pictures;
  const info = model.dataInfo;
  // The same array is passed on until the model's list changes. A picture without an address keeps
  // its place as an empty string, because dropping it would shift the swiper's indexes against the
  // names in the caption.
  const urls = useMemo(() => (pictures ?? []).map((p) => p.url ?? ''), [pictures]);

  // The loaded flag is tested as well as the state, because a model that is not busy may not have
  // loaded yet. Without it, the null pictures would fall through to the failure view.
  if (model.state === ViewState.Busy || !model.loaded) {
    return (
      <View style={[styles.page, styles.centre]} testID="gallery-page">
        <ActivityIndicator testID="gallery-progress" color="#ffffff" />
        <PictureCloseButton onPress={back} dim top={top} />
      </View>
    );
  }

  if (pictures === null || info === null) {
    // The pictures' error wins over the detail's. Null means no failure was recorded, so no retry
    // is offered; an empty string is a failure without a text and gets the general message.
    const failure = model.picturesError ?? model.detailError;
    return (
      <View style={[styles.page, styles.centre]} testID="gallery-page">
        {failure !== null && (
          <Pressable testID="gallery-retry" accessibilityRole="button" accessibilityLabel="点击重试" style={styles.retry} onPress={() => void model.retry()}>
            <Text style={styles.message}>{failure === '' ? '图集加载失败' : failure}</Text>
            <Text style={styles.retryText}>点击重试</Text>
          </Pressable>
        )}
        <PictureCloseButton onPress={back} dim top={top} />
      </View>
    );
  }

  // The comment sheet is mounted only when there is an id. An empty id does mount it, but the
  // comment button then sets the flag to false, so the sheet stays closed.
  const contentId = model.content?.id ?? null;
  return (
    <View style={styles.page} testID="gallery-page">
      <PictureSwiper pictures={urls} width={width} height={height} onIndexChange={onIndexChange} testID="gallery-swiper" />
      <PictureCloseButton onPress={back} top={top} />
      <View style={[styles.header, { top: top - 10 }]} pointerEvents="none">
        <View style={styles.headerBox}>
          <Text style={styles.title} numberOfLines={1} testID="gallery-title">
            {info.title ?? ''}
          </Text>
          <Text style={styles.browse} testID="gallery-browse">
            {browseLine(info.browsecount)}
          </Text>
        </View>
      </View>
      <SubscriptionButton info={info} onPress={() => model.toggleSubscription()} top={top - 5} />
      <Caption pictures={pictures} showRef={showCaptionRef} bottom={PICTURE_BAR_HEIGHT + insets.bottom} />
      <PictureBottomTool
        flags={info}
        bottomInset={insets.bottom}
        onFavour={() => void model.toggleFavour(router)}
        onLike={() => void model.toggleLike(router)}
        onComment={() => setCommenting(contentId !== null && contentId !== '')}
      />
      {contentId !== null && <CommentBottomSheet contentId={contentId} visible={commenting} onClose={() => setCommenting(false)} />}
    </View>
  );
}

/** The page behind "/GalleryPage": a gallery content's pictures full screen on black. */
export const GalleryPage: RoutePage<'/GalleryPage'> = ({ args }) => {
  // An argument of another type, or none, counts as no content.
  const content = args instanceof ContentEntity ? args : null;
  // Applied once on mount without looking at the theme, since the page is black in light and dark
  // alike.
  useEffect(() => StatusBarStyle.apply(StatusBarStyle.statusLightBar()), []);
  return (
    <BaseView
      model={GalleryModel}
      onModelReady={(m) => {
        // With no content there is nothing to request, so loaded is set by hand; the body would
        // otherwise show the progress indicator for good.
        if (content !== null) void m.open(content);
        else m.loaded = true;
      }}
      builder={(m) => <GalleryBody model={m} />}
    />
  );
};

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  retry: { alignItems: 'center', gap: 10, padding: 16, minWidth: 160 },
  message: { color: 'rgba(255, 255, 255, 0.8)', fontSize: 14, textAlign: 'center' },
  retryText: { color: '#ffffff', fontSize: 15, fontWeight: '600', paddingHorizontal: 18, paddingVertical: 8, borderRadius: 18, borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.6)' },
  header: { position: 'absolute', left: 50, right: 50, alignItems: 'center' },
  headerBox: { width: 150, height: 46, justifyContent: 'space-between', alignItems: 'center' },
  title: { color: '#ffffff', fontSize: 16, fontWeight: '700', textAlign: 'center', ...SHADE },
  browse: { color: '#ffffff', fontSize: 13, fontWeight: '200', ...SHADE },
  subscribe: {
    position: 'absolute',
    right: 20,
    width: 75,
    height: 30,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  subscribed: { borderColor: RED },
  subscribeText: { color: '#ffffff', fontSize: 14, fontWeight: '300', letterSpacing: 1, lineHeight: 20 },
  subscribedText: { color: RED, fontSize: 10, lineHeight: 14 },
  caption: { position: 'absolute', left: 12, right: 12, height: 100, justifyContent: 'center' },
  counter: { color: '#ffffff', fontSize: 30, fontWeight: '400', ...SHADE },
  name: { color: '#ffffff', fontSize: 18, fontWeight: '300', ...SHADE },
}));

export { GalleryPage as page };
/**
 * Tells how to build the model class that BaseView is given above, using the api from the shared
 * services. The tests register a factory of their own for the same class.
 */
export const models = [modelFactory(GalleryModel, ({ api }) => new GalleryModel(api))];
