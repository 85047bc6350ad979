/*
 * Presents the account header, setting rows and document links, and carries out what a tap on them
 * starts. MineScreen redraws on the model's changes and keeps one local value for the open dialog.
 * Account and theme work goes to MineModel, while toasts, the loading layer and update dialogs are
 * driven from here. The version check runs outside the component, passing from the model's outcome
 * to a dialog and then to startUpdate.
 */
import { useEffect, useState } from 'react';
import { Linking, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Const } from '../../common/config/const';
import { Dialogs } from '../../common/overlays/dialogs';
import { Loading } from '../../common/overlays/loading';
import { Settings } from '../../config/settings';
import { BaseView } from '../../frame/base_view';
import { useRouter } from '../../frame/use_router';
import { useNotifier } from '../../hooks/use_notifier';
import type { UpgradeInfo } from '../../models/upgrade_info';
import { DownloadProvide } from '../../providers/download_provider';
import { makeStyles } from '../../providers/make_styles';
import { useThemeContext } from '../../providers/theme_context';
import type { RoutePage } from '../../route_page';
import { MRouter } from '../../router';
import { modelFactory } from '../../viewmodels/model_factory';
import { AlertView } from './alert_view';
import { ChooseThemeView } from './choose_theme_view';
import { IconTextRowView } from './icon_text_row_view';
import { MineModel, storedThemeMode, THEME_LABELS, upgradeText } from './mine_model';
import { ProfileView } from './profile_view';

/**
 * A single value rather than three flags, so two of these dialogs cannot be open together.
 */
type OpenDialog = 'none' | 'theme' | 'logout' | 'cancel';

/** Only web addresses leave the app, and only when the system can open them. */
async function launch(url: string): Promise<void> {
  // Callers do not await this function, so the catch keeps a failure of Linking from becoming an
  // unhandled rejection.
  try {
    if (!/^https?:\/\//i.test(url)) return;
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // The message leaves out the address and the error.
    console.log('document could not be opened');
  }
}

/** The update itself: the store page on iOS, the package download elsewhere, only from an https address. */
function startUpdate(info: UpgradeInfo): void {
  // On iOS this branch always returns, so the package download below is never reached there. It
  // demands https although launch would also accept http, and tells the user when the address does
  // not qualify.
  if (Const.isIOS) {
    if (/^https:\/\//i.test(info.url)) void launch(info.url);
    else Loading.showToast('应用商店地址无效，无法更新');
    return;
  }
  if (info.url === '') {
    Loading.showToast('暂无可下载的更新包，请稍后重试');
    return;
  }
  // The provider raises its dialogs through the callback given here. initDownload comes before
  // downLoadApk, whose result is not awaited.
  const provider = new DownloadProvide({ showDialog: (dialog) => void Dialogs.show(dialog) });
  provider.initDownload();
  void provider.downLoadApk();
}

/** Tells of a newer version, that there is none, or that the check failed (with a retry). */
async function checkVersion(model: MineModel): Promise<void> {
  // Shown before the request, so the tap has a visible effect while the answer is pending.
  Loading.showToast('正在检查版本信息...');
  const outcome = await model.checkVersion();
  if (outcome.kind === 'latest') {
    Loading.showToast('当前是最新版本！');
    return;
  }
  // Clears the "checking" toast so that it does not lie over the dialog opened next.
  Loading.dismissAll();
  if (outcome.kind === 'failed') {
    // Retry starts the whole check again, toast included, with the same model; it can be repeated
    // for as long as the check fails.
    void Dialogs.show({
      title: '检查更新失败',
      content: outcome.message,
      buttons: [{ label: '取消' }, { label: '重试', onPress: () => void checkVersion(model) }],
    });
    return;
  }
  void Dialogs.show({
    title: '发现新版本!',
    content: upgradeText(outcome.info),
    buttons: [{ label: '更新', onPress: () => startUpdate(outcome.info) }, { label: '取消' }],
  });
}

function MineScreen({ model }: { model: MineModel }) {
  // Redraws the screen when the model signals a change; loggedIn and profile are plain reads below
  // and would otherwise go stale.
  useNotifier(model.changes);
  const router = useRouter();
  const { provider } = useThemeContext();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const [dialog, setDialog] = useState<OpenDialog>('none');
  const close = () => setDialog('none');

  // attach returns its own detach function, which React runs as the cleanup. The model therefore
  // follows login events only while this screen is mounted, or until another model replaces it.
  useEffect(() => model.attach(), [model]);

  const loggedIn = model.loggedIn;

  // updateTheme is given no mode, so the choice is stored first and the provider is told
  // afterwards.
  const onTheme = async (mode: number) => {
    await model.chooseTheme(mode);
    provider.updateTheme();
  };

  // The dialog stays open until the logout has finished, and closes only then.
  const onLogout = async () => {
    await model.logout();
    close();
  };

  // The loading layer goes up before the dialog closes, covering the wait for the server. It is
  // taken down before a refusal is shown, so the reason is not hidden behind it. A success shows
  // no message here.
  const onCancelAccount = () => {
    Loading.show(null);
    close();
    void model.cancelAccount().then((outcome) => {
      Loading.dismiss();
      if (!outcome.ok) Loading.showError(outcome.message);
    });
  };

  // The logout and cancellation rows get a null handler without a login, which disables them. The
  // theme chooser is mounted anew at each opening, so storedThemeMode is read again and seeds the
  // right row.
  return (
    <View style={styles.page} testID="mine-page">
      <ScrollView style={styles.page} contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
        <ProfileView profile={model.profile} topInset={insets.top} onLogin={() => MRouter.navigatorByRoute(router, '/LoginPage')} />
        <IconTextRowView icon="assets/images/ico_welfare_activities18x18.png" label="深色模式" onTap={() => setDialog('theme')} />
        <IconTextRowView icon="assets/images/ico_my_subscribed18x18.png" label="版本更新" trailing={Const.appVersion} onTap={() => void checkVersion(model)} />
        <IconTextRowView icon="assets/images/ico_wallet18x18.png" label="关于我们" onTap={() => MRouter.navigatorByRoute(router, '/AboutPage')} />
        <IconTextRowView icon="assets/images/login_ico_password18x20.png" label="退出登录" onTap={loggedIn ? () => setDialog('logout') : null} />
        <IconTextRowView icon="assets/images/ico_mine_coin_assignment18x18.png" label="注销账号" onTap={loggedIn ? () => setDialog('cancel') : null} />
        <View style={styles.footer}>
          <Pressable accessibilityRole="link" accessibilityLabel="服务协议" onPress={() => void launch(Settings.userAgreementUrl)} style={styles.link}>
            <Text style={styles.linkText}>服务协议</Text>
          </Pressable>
          <View style={styles.bar} />
          <Pressable accessibilityRole="link" accessibilityLabel="隐私政策" onPress={() => void launch(Settings.privacyPolicyUrl)} style={styles.link}>
            <Text style={styles.linkText}>隐私政策</Text>
          </Pressable>
        </View>
      </ScrollView>
      {dialog === 'theme' ? <ChooseThemeView value={storedThemeMode()} labels={THEME_LABELS} onChange={(mode) => void onTheme(mode)} onDismiss={close} /> : null}
      {dialog === 'logout' ? (
        <AlertView title="温馨提示" message="是否退出当前账号?" confirmText="退出" onConfirm={() => void onLogout()} onCancel={close} onDismiss={close} />
      ) : null}
      {dialog === 'cancel' ? (
        <AlertView
          title="注销账号"
          message="本操作会删除当前账号在本程序中的所有数据及浏览记录，是否确认?"
          confirmText="注销"
          onConfirm={onCancelAccount}
          onCancel={close}
          onDismiss={close}
        />
      ) : null}
    </View>
  );
}

/** The "我的" tab: the account header, the setting rows and the documents. */
export const MinePage: RoutePage<'/MinePage'> = () => <BaseView model={MineModel} builder={(model) => <MineScreen model={model} />} />;

/**
 * Both content and footer grow, so on a tall screen the links sit at the bottom, and on a short
 * one they scroll after the rows.
 */
const useStyles = makeStyles((css) => ({
  page: { flex: 1, backgroundColor: css.scaffoldBackgroundColor },
  content: { flexGrow: 1 },
  footer: { flexGrow: 1, minHeight: 80, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', paddingTop: 24 },
  link: { minHeight: 44, minWidth: 64, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  linkText: { fontSize: 13, color: css.brightness === 'dark' ? '#79a9ff' : '#1a5fc8' },
  bar: { width: 1, height: 12, marginBottom: 16, backgroundColor: css.dividerColor },
}));

export { MinePage as page };
/**
 * The event bus comes from the authority service, so the model listens on the same bus that
 * service holds.
 */
export const models = [modelFactory(MineModel, (s) => new MineModel(s.api, s.authority.eventBus, s.speech))];
