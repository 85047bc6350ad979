import { useModel } from '../../frame/base_view';
import { useRouter } from '../../frame/use_router';
import type { ContentEntity } from '../../models/content_entity';
import { HomeSearchModel } from './home_search_model';
import { ContentItemView } from '../../widgets/cells/content_item_view';

/**
 * One result, drawn and tapped through the item view of its list's own
 * model, like any content list: the statistics event first, then its page.
 */
export function SearchResultItem({ item }: { item: ContentEntity }) {
  const model = useModel(HomeSearchModel);
  const router = useRouter();
  return <ContentItemView item={item} onOpen={(tapped) => void model.openItem(router, tapped)} />;
}
