import { useNavigation } from '@react-navigation/native';
import type { ContentEntity } from '../../models/content_entity';
import type { RouterContext } from '../../router';
import { HomeSearchModel } from '../../viewmodels/home_search_model';
import { ContentItemView } from '../../widgets/content_item_view';
import { useModel } from '../base_view';

/**
 * One result, drawn and tapped through the item view of its list's own
 * model, like any content list: the statistics event first, then its page.
 */
export function SearchResultItem({ item }: { item: ContentEntity }) {
  const model = useModel(HomeSearchModel);
  const navigation = useNavigation();
  return <ContentItemView item={item} onOpen={(tapped) => void model.openItem(navigation as RouterContext, tapped)} />;
}
