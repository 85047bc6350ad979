import { Const } from '@/common/const';
import { ViewState } from '@/models/view_state';
import { CommonModel } from '@/viewmodels/common_model';
import { BaseView } from '@/views/base_view';
import { PlaceholderPage } from '@/widgets/placeholder_page';

/** Loads what the next start needs while it shows: the record, the page configuration, the comment permission. */
async function onReady(model: CommonModel): Promise<void> {
  model.setState(ViewState.Busy);
  await model.fetchApplicationFromServer();
  await model.fetchPageConfigFromServer(Const.appId);
  await model.fetchCommentAuth();
  model.setState(ViewState.Idle);
}

/** The first screen when no application record has been loaded yet. */
export function SplashPage() {
  return (
    <BaseView
      model={CommonModel}
      onModelReady={(model) => void onReady(model)}
      builder={() => <PlaceholderPage route="SplashPage" />}
    />
  );
}
