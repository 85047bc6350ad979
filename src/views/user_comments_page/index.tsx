/*
 * Shows a title bar over the list of the user's comments. `BaseView` is given the model's class
 * and passes the model to the builder, which hands its list to `UserListView`; that draws a
 * `UserCommentCard` for each item.
 */
import { View } from 'react-native';
import { BaseView } from '../../frame/base_view';
import { makeStyles } from '../../providers/make_styles';
import type { RoutePage } from '../../route_page';
import { modelFactory } from '../../viewmodels/model_factory';
import { DetailAppBar } from '../../widgets/detail_reading/detail_app_bar';
import { UserListView } from '../../widgets/user_list_view';
import { UserCommentCard } from './user_comment_card';
import { UserCommentsModel } from './user_comments_model';

/** "/UserCommentsPage": the comments the user wrote; the cards do nothing when tapped. */
export const UserCommentsPage: RoutePage<'/UserCommentsPage'> = () => {
  const styles = useStyles();
  // The row key joins id and index: two items without an id at 0 and 1 get "#0" and "#1", so
  // missing or repeated ids don't collide.
  return (
    <View style={styles.page} testID="user-comments-page">
      <DetailAppBar title="评论列表" />
      <BaseView
        model={UserCommentsModel}
        builder={(model) => (
          <UserListView
            list={model.list}
            testID="user-comments-list"
            emptyText="暂无评论"
            keyOf={(item, index) => `${item.id ?? ''}#${index}`}
            renderItem={(item) => <UserCommentCard item={item} />}
          />
        )}
      />
    </View>
  );
};

const useStyles = makeStyles((css) => ({
  page: { flex: 1, backgroundColor: css.scaffoldBackgroundColor },
}));

export { UserCommentsPage as page };
/**
 * The page names only the model's class; this entry says how to build it from the api.
 */
export const models = [modelFactory(UserCommentsModel, ({ api }) => new UserCommentsModel(api))];
