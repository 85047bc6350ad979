/*
 * Shows one picture with its title, a close button and a tool bar for favour, like and comment.
 * When the model is ready, the route argument goes to its open method; SingleImageBody then draws
 * from the model's content and picture, and shows the close button alone if either is null. Favour
 * and like go through the model, which is handed the router, while the comment sheet is opened and
 * closed by local state of the body.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StatusBarStyle } from '../../common/platform/status_bar_style';
import { BaseView } from '../../frame/base_view';
import { useRouter } from '../../frame/use_router';
import { makeStyles } from '../../providers/make_styles';
import type { RoutePage } from '../../route_page';
import { modelFactory } from '../../viewmodels/model_factory';
import { CommentBottomSheet } from '../../widgets/detail_reading/comment_bottom_sheet';
import { PictureBottomTool } from '../../widgets/picture_bottom_tool';
import { PictureCloseButton } from '../../widgets/picture_close_button';
import { PictureSwiper } from '../../widgets/zoomable_picture/picture_swiper';
import { SingleImageModel } from './single_image_model';

/** Room the title leaves for the close and the margins. */
const TITLE_INSET = 126;

function SingleImageBody({ model }: { model: SingleImageModel }) {
  const styles = useStyles();
  const router = useRouter();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The hook renders the body again when the window changes size, so swiper and title follow a
  // rotation. At a width of 390 the title gets 390 - 126 = 264.
  const { width, height } = useWindowDimensions();
  const [commenting, setCommenting] = useState(false);
  // With no page to return to, the press does nothing.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  // The close button sits at least 40 from the top: an inset of 20 gives max(40, 32) = 40, an
  // inset of 47 gives 59. The title block starts 10 higher, at 30 and 49.
  const top = Math.max(40, insets.top + 12);
  const content = model.content;
  const picture = model.picture;

  // Both are tested because an item without a usable first cover has content but a null picture.
  if (content === null || picture === null) {
    return (
      <View style={styles.page} testID="single-image-page">
        <PictureCloseButton onPress={back} dim top={top} />
      </View>
    );
  }

  // A content without an id becomes '': pressing comment then leaves commenting false, and the
  // sheet is not mounted at all.
  const id = content.id ?? '';
  return (
    <View style={styles.page} testID="single-image-page">
      <PictureSwiper pictures={[picture]} width={width} height={height} testID="single-image-swiper" />
      <View style={[styles.header, { top: top - 10, width: width - TITLE_INSET }]} pointerEvents="none">
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" testID="single-image-title">
          {content.title ?? ''}
        </Text>
      </View>
      <PictureCloseButton onPress={back} dim top={top} />
      <PictureBottomTool
        flags={content}
        bottomInset={insets.bottom}
        onFavour={() => void model.toggleFavour(router)}
        onLike={() => void model.toggleLike(router)}
        onComment={() => setCommenting(id !== '')}
      />
      {id !== '' && <CommentBottomSheet contentId={id} visible={commenting} onClose={() => setCommenting(false)} />}
    </View>
  );
}

/** The page behind "/SingleImagePage": one picture content full screen on black, from the item it was opened with. */
export const SingleImagePage: RoutePage<'/SingleImagePage'> = ({ args }) => {
  // The empty list applies the style on mount and not on each render. The arrow passes on what
  // apply returns, so a function coming back from it would run as the cleanup.
  useEffect(() => StatusBarStyle.apply(StatusBarStyle.statusLightBar()), []);
  return <BaseView model={SingleImageModel} onModelReady={(m) => m.open(args)} builder={(m) => <SingleImageBody model={m} />} />;
};

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  // Beside the close (20 from the left, 30 across), centred on it.
  header: { position: 'absolute', left: 50, height: 44, justifyContent: 'center' },
  title: { color: '#ffffff', fontSize: 16, fontWeight: '700', lineHeight: 22, textShadowColor: 'rgba(0, 0, 0, 0.6)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 4 },
}));

export { SingleImagePage as page };
export const models = [modelFactory(SingleImageModel, ({ api }) => new SingleImageModel(api))];
