import { BaseView } from '../../frame/base_view';
import { useRouter } from '../../frame/use_router';
import type { AskAffairsEntity } from '../../models/ask_affairs_entity';
import { MRouter, type RouterContext } from '../../router';
import { UserListView } from '../../widgets/user_list_view';
import { POST_TYPE, QUESTION_TYPE } from './ask_affairs_layout';
import { AskAffairsModel } from './ask_affairs_model';
import { PostCell, QuestionCell } from './ask_affairs_cells';

/** A post opens the post details, a question the question details; any other type opens nothing. */
export function openAskAffairsItem(router: RouterContext, item: AskAffairsEntity): void {
  if (item.id === null) return;
  // Pushed straight, by the item's id; the post details always load type 7.
  if (item.type === POST_TYPE) MRouter.push(router, '/PostDetailsPage', item.id);
  else if (item.type === QUESTION_TYPE) MRouter.push(router, '/QuestionDetailsPage', item.id);
}

function AskAffairsList({ model, testID }: { model: AskAffairsModel; testID: string }) {
  const router = useRouter();
  return (
    <UserListView
      list={model.list}
      testID={testID}
      emptyText="暂无内容"
      keyOf={(item, index) => `${item.id ?? ''}#${index}`}
      getItemType={(item) => (item.type === POST_TYPE ? 'post' : 'question')}
      renderItem={(item) =>
        item.type === POST_TYPE ? (
          <PostCell item={item} onPress={() => openAskAffairsItem(router, item)} />
        ) : (
          <QuestionCell item={item} onPress={() => openAskAffairsItem(router, item)} />
        )
      }
    />
  );
}

export interface AskAffairsViewProps {
  contentTypes: readonly number[];
  showme: number;
  testID: string;
}

/** One tab's list, with a model of its own; it loads its first page when first shown. */
export function AskAffairsView({ contentTypes, showme, testID }: AskAffairsViewProps) {
  return (
    <BaseView
      model={AskAffairsModel}
      onModelReady={(model) => model.configure(contentTypes, showme)}
      builder={(model) => <AskAffairsList model={model} testID={testID} />}
    />
  );
}
