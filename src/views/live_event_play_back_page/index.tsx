import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StatusBarStyle } from '../../common/platform/status_bar_style';
import { Api as LiveApi } from '../../live/http/api';
import { PluginHttpUtil } from '../../live/http/http';
import type { PlaybackData } from '../../models/liveevent_playback_entity';
import { makeStyles } from '../../providers/make_styles';
import type { RoutePage } from '../../route_page';
import { MRouter } from '../../router';
import { modelFactory } from '../../viewmodels/model_factory';
import { programmeColors } from './programme_colors';
import { VideoPlayBackModel } from './video_play_back_model';
import { VideoPlayBackPage } from './video_play_back_page';

/** What the page closes with, by its back button and by the system's back alike. */
export const PLAYBACK_RESULT = '/LiveEventPlayBackPage';

/** The programme a playback names, when it names one. */
function programmeOf(playback: PlaybackData | null | undefined): { programId: number; roomId: number; image: string } | null {
  if (playback === null || playback === undefined || typeof playback.id !== 'number' || typeof playback.room !== 'number') return null;
  return { programId: playback.id, roomId: playback.room, image: playback.image ?? '' };
}

/** One playback of a live event: the programme playback page for it, under light icons on black. */
export const LiveEventPlayBackPage: RoutePage<'/LiveEventPlayBackPage'> = ({ args, params }) => {
  const navigation = useNavigation();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const programme = programmeOf(args);

  useEffect(() => {
    StatusBarStyle.apply(StatusBarStyle.statusLightBar({ statusBarColor: 0xff000000 }));
  }, []);
  // The system back gives the opener the same result as the button.
  useEffect(() => navigation.addListener('beforeRemove', () => MRouter.complete(params, PLAYBACK_RESULT)), [navigation, params]);
  const back = () => MRouter.pop(navigation, params, PLAYBACK_RESULT);

  if (programme === null) {
    return (
      <View style={[styles.missing, { paddingTop: insets.top }]} testID="programme-missing">
        <Text style={styles.missingText}>无法打开此回放</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" style={styles.back} onPress={back}>
          <Text style={styles.backText}>返回</Text>
        </Pressable>
      </View>
    );
  }
  return <VideoPlayBackPage {...programme} onBack={back} />;
};

const useStyles = makeStyles((css) => {
  const c = programmeColors(css);
  return {
    missing: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: c.page },
    missingText: { fontSize: 15, color: c.secondary, marginBottom: 12 },
    back: { minWidth: 88, height: 44, alignItems: 'center', justifyContent: 'center' },
    backText: { fontSize: 15, color: css.colorScheme.primary },
  };
});

export { LiveEventPlayBackPage as page };
// The live package keeps its own client: each call gets a fresh one over its own transport.
export const models = [modelFactory(VideoPlayBackModel, ({ api }) => new VideoPlayBackModel(api, () => new LiveApi(new PluginHttpUtil())))];

