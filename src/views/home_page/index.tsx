/*
 * Runs the app's main screen from start picture to tabs. Two things go on side by side after
 * mounting: a timer that either starts statistics or asks for the agreement, and onReady, which
 * loads record and configuration from storage. The builder shows the tabs only when both the
 * agreement and the loading are done and the data is there; failing data leads to the error view
 * and retry. acceptedRef mirrors the accepted state for callbacks that outlive a render.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ConfigTransUtil } from '@/common/text/config_trans_util';
import { Const } from '@/common/config/const';
import { DoubleBackExit } from '@/common/platform/double_back_exit';
import { Settings } from '@/config/settings';
import { shellPlatform } from '@/common/platform/shell_platform';
import { StatusBarStyle } from '@/common/platform/status_bar_style';
import { StorageHelper, StorageKeys } from '@/common/storage/storage_helper';
import { ThirdPartUtil } from '@/common/share/third_part_util';
import { BaseView } from '@/frame/base_view';
import { ViewState } from '@/models/view_state';
import { useThemeContext } from '@/providers/theme_context';
import type { ThemeProvider } from '@/providers/theme_provider';
import { releaseMedia, stopMediaIfPlaying } from '@/services/media/media_stop';
import { agreementAtStart } from './agreement_gate';
import { HomeModel } from '@/viewmodels/home_model';
import { StartPicture } from '@/widgets/start/start_picture';
import { useDoubleBackExit } from '@/hooks/use_double_back_exit';
import { GreyFilter } from './grey_filter';
import { NetworkErrorView } from './network_error_view';
import { ServiceAgreementAlert } from './service_agreement_alert';
import { TabBarView } from './tab_bar_view';
import { showUpdateDialog } from './update_dialog';
import { modelFactory } from '@/viewmodels/model_factory';
import { componentModelFactory } from '@/viewmodels/component_model';
import { contentModelFactory } from '@/viewmodels/content_model';
import { liveModelFactory } from '@/viewmodels/live_model';
import { AudioVisualModel } from './audio_visual_model';

/** The wait before the agreement is asked for, or statistics start. */
export const AGREEMENT_DELAY_MS = 1000;

// The home page's own window; the splash screen keeps another.
const doubleBack = new DoubleBackExit(stopMediaIfPlaying);

/**
 * Does nothing on platforms without statistics. The first call is not awaited and its rejection is
 * swallowed, so a failing SDK cannot disturb the page.
 */
function startStatistics(): void {
  if (!shellPlatform.current.statisticsRun()) return;
  void ThirdPartUtil.initPlatformState().catch(() => {});
  ThirdPartUtil.initUMClient();
}

function applyThemeColour(themes: ThemeProvider, text: string | null | undefined): void {
  themes.updateTheme({ primaryColor: ConfigTransUtil.getArgbThemeColor(text) });
}

/**
 * The shell once start-up is over: the agreement gate, the record and page
 * configuration, the version check, then the tabs; grey when the record says so.
 */
export function HomePage() {
  const { provider } = useThemeContext();
  // The function form reads storage once, on the first render, and not again on later ones.
  const [accepted, setAccepted] = useState(() =>
    agreementAtStart(shellPlatform.current.statisticsRun(), StorageHelper.loadBool(StorageKeys.agreement)),
  );
  // The timer and the version check keep closures from an early render, where accepted would stay
  // at its old value. The ref gives them the current one, so the two must be changed together.
  const acceptedRef = useRef(accepted);
  const [asking, setAsking] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // A ref, because it has to block a second tap at once and nothing drawn depends on it.
  const retrying = useRef(false);

  // While the agreement is asked, back answers nothing and leaves the dialog up.
  useDoubleBackExit(doubleBack, asking);

  // The empty dependency list ties this to mounting. On unmount the timer is cleared, so it cannot
  // ask or start statistics for a page that is gone, and media are released.
  useEffect(() => {
    StatusBarStyle.apply(StatusBarStyle.statusLightBar());
    const delay = setTimeout(() => {
      if (acceptedRef.current) startStatistics();
      else setAsking(true);
    }, AGREEMENT_DELAY_MS);
    return () => {
      clearTimeout(delay);
      releaseMedia();
      void StorageHelper.saveString(StorageKeys.aiAudios, null);
    };
  }, []);

  function onAnswer(yes: boolean): void {
    setAsking(false);
    if (!yes) {
      // Where the app cannot end itself, the question stays until it is accepted.
      if (!shellPlatform.current.exitApp(0)) setAsking(true);
      return;
    }
    // The ref is set along with the state, so a version check that asks before the next render
    // already sees the acceptance. Statistics start here because the timer has passed by the time
    // the dialog can be answered.
    void StorageHelper.saveBool(StorageKeys.agreement, true);
    acceptedRef.current = true;
    setAccepted(true);
    startStatistics();
  }

  // Record and configuration are awaited before the state turns Idle, so the builder does not
  // judge them while they are still null. The theme colour is set before loaded as well, so the
  // tabs first appear in it.
  async function onReady(model: HomeModel): Promise<void> {
    model.setState(ViewState.Busy);
    await model.fetchApplicationFromStorage(Const.appId);
    await model.fetchAppConfigFromStorage(Const.appId);
    await model.fetchCommentAuth();
    model.getUserProfile();
    // Acceptance is passed as a function, not a value, since the user may answer long after this
    // line has run.
    model.startVersionCheck(() => acceptedRef.current, (info) => showUpdateDialog(info));
    if (model.application?.color) applyThemeColour(provider, model.application.color);
    setLoaded(true);
    model.setState(ViewState.Idle);
    model.registerWechat();
    ThirdPartUtil.onPageStart('homepage');
  }

  async function retry(model: HomeModel): Promise<void> {
    // Further taps are dropped while a retry runs; the finally block reopens the way even if
    // loading throws.
    if (retrying.current) return;
    retrying.current = true;
    try {
      await model.fetchApplicationFromStorage(Const.appId);
      await model.fetchAppConfigFromStorage(Const.appId);
      // Unlike onReady, which leaves the theme alone when the record has no colour, this falls
      // back to 'block' for a null or empty one.
      applyThemeColour(provider, model.application?.color || 'block');
      // Retry leaves the view state as it is, so the builder has to be told of the new data
      // explicitly.
      model.notifyListeners();
    } finally {
      retrying.current = false;
    }
  }

  return (
    <BaseView
      model={HomeModel}
      onModelReady={(model) => void onReady(model)}
      builder={(model) => {
        let body;
        // loaded covers the first build, before onReady has set Busy: without it the still-null
        // record would flash the error view. Testing accepted here also keeps the start picture up
        // behind the dialog, even if the data is missing.
        if (!loaded || model.state === ViewState.Busy || !accepted) body = <StartPicture />;
        else if (model.application === null || model.pageConfig === null) body = <NetworkErrorView onRetry={() => void retry(model)} />;
        else body = <TabBarView application={model.application} pageConfig={model.pageConfig} />;
        return (
          <View style={styles.page} testID="home-page">
            <GreyFilter grey={Const.isGreyMode}>{body}</GreyFilter>
            {asking && (
              <ServiceAgreementAlert
                userAgreementUrl={Settings.userAgreementUrl}
                privacyPolicyUrl={Settings.privacyPolicyUrl}
                onAnswer={onAnswer}
              />
            )}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

export { HomePage as page };
// The channels draw component containers, live cells and playback plates; the audio-visual channel has its own model.
export const models = [
  modelFactory(AudioVisualModel, ({ api }) => new AudioVisualModel(api)),
  contentModelFactory,
  liveModelFactory,
  componentModelFactory,
];
