/*
 * Draws the favourites page: a title bar over a paged list whose cells and taps both follow the
 * favourites' table. The factory at the end builds the model from the API and the WeChat service,
 * and BaseView hands it to the list view. The list takes its pages from the model, and each tap
 * gets the same model as the services that launch a mini programme.
 */
import { View } from 'react-native';
import { BaseView } from '../../frame/base_view';
import { useRouter } from '../../frame/use_router';
import type { ContentEntity } from '../../models/content_entity';
import { makeStyles } from '../../providers/make_styles';
import type { RoutePage } from '../../route_page';
import { modelFactory } from '../../viewmodels/model_factory';
import { ContentItemView } from '../../widgets/cells/content_item_view';
import { DetailAppBar } from '../../widgets/detail_reading/detail_app_bar';
import { UserListView } from '../../widgets/user_list_view';
import { FavoursModel } from './favours_model';
import { favourRowOf, onFavourTap } from './favours_route';

function FavoursListView({ model }: { model: FavoursModel }) {
  const router = useRouter();
  // The promise is dropped, so the cell does not wait for the page to open.
  const open = (item: ContentEntity) => void onFavourTap(router, item, model);
  // The key joins id and position, so repeated contents or missing ids still differ: two items
  // without an id at 0 and 1 get "#0" and "#1".
  return (
    <UserListView
      list={model.list}
      testID="favours-list"
      emptyText="暂无收藏"
      keyOf={(item, index) => `${item.id ?? ''}#${index}`}
      getItemType={(item) => item.type ?? -1}
      // A type without a row takes its place in the list but draws nothing.
      renderItem={(item) => (favourRowOf(item) === null ? null : <ContentItemView item={item} onOpen={open} />)}
    />
  );
}

/** "/FavoursPage": what the user favoured, drawn by the home lists' cells. */
export const FavoursPage: RoutePage<'/FavoursPage'> = () => {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="favours-page">
      <DetailAppBar title="收藏列表" />
      <BaseView model={FavoursModel} builder={(model) => <FavoursListView model={model} />} />
    </View>
  );
};

const useStyles = makeStyles((css) => ({
  page: { flex: 1, backgroundColor: css.scaffoldBackgroundColor },
}));

export { FavoursPage as page };
export const models = [modelFactory(FavoursModel, ({ api, wechat }) => new FavoursModel(api, wechat))];
