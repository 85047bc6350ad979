import { useEffect } from 'react';
import { Const } from '@/common/config/const';
import { DoubleBackExit } from '@/common/platform/double_back_exit';
import { StatusBarStyle } from '@/common/platform/status_bar_style';
import { BaseView } from '@/frame/base_view';
import { useRouter } from '@/frame/use_router';
import { ViewState } from '@/models/view_state';
import { MRouter } from '@/router';
import { stopMediaIfPlaying } from '@/services/media/media_stop';
import { HomeModel } from '@/viewmodels/home_model';
import { StartPicture } from '@/widgets/start/start_picture';
import { useDoubleBackExit } from '@/hooks/use_double_back_exit';

/** How long the splash screen stays, whatever its loads are doing. */
export const SPLASH_MS = 3800;

// Its own window: a press here does not count on the home page.
const doubleBack = new DoubleBackExit(stopMediaIfPlaying);

/** Loads what the home page and the next start need: the record, the page configuration, the comment permission. */
async function onReady(model: HomeModel): Promise<void> {
  model.setState(ViewState.Busy);
  await model.fetchApplicationFromServer();
  await model.fetchPageConfigFromServer(Const.appId);
  await model.fetchCommentAuth();
  model.setState(ViewState.Idle);
}

/** The first screen when no application record with adverts has been loaded yet. */
export function SplashPage() {
  const navigation = useRouter();
  useDoubleBackExit(doubleBack);
  useEffect(() => {
    StatusBarStyle.apply(StatusBarStyle.statusLightBar());
    const timer = setInterval(() => {
      clearInterval(timer);
      MRouter.navigatorByRoute(navigation, '/HomePage');
    }, SPLASH_MS);
    return () => clearInterval(timer);
  }, [navigation]);
  return <BaseView model={HomeModel} onModelReady={(model) => void onReady(model)} builder={() => <StartPicture />} />;
}
