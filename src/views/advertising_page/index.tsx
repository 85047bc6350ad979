import { ConfigTransUtil } from '@/common/config_trans_util';
import { Const } from '@/common/const';
import { useThemeContext } from '@/providers/theme_context';
import type { ThemeProvider } from '@/providers/theme_provider';
import { CommonModel } from '@/viewmodels/common_model';
import { BaseView } from '@/views/base_view';
import { PlaceholderPage } from '@/widgets/placeholder_page';

/** The stored record colours the app and names its WeChat identity; the rest refreshes in the background. */
async function onReady(model: CommonModel, themes: ThemeProvider): Promise<void> {
  await model.fetchApplicationFromStorage(Const.appId);
  const application = model.application;
  if (application) {
    themes.updateTheme({ primaryColor: ConfigTransUtil.getArgbThemeColor(application.color) });
    if (application.appId !== null) Const.wechatAppId = application.appId;
    if (application.appLink !== null) Const.universalLink = application.appLink;
  }
  void model.fetchAppConfigFromStorage(Const.appId);
  void model.fetchCommentAuth();
}

/** The first screen once an application record with its adverts has been loaded. */
export function AdvertisingPage() {
  const { provider } = useThemeContext();
  return (
    <BaseView
      model={CommonModel}
      onModelReady={(model) => void onReady(model, provider)}
      builder={() => <PlaceholderPage route="AdvertisingPage" />}
    />
  );
}
