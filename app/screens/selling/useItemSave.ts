// The sell form's save: sends the item through the editor, and tells whether a save is on its
// way (a second press would list the item twice). The outcome — the success screen or the
// service's warning — follows from the request itself.
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { formSubmit, initAddItem, shopItemKinds, type ShopItemData } from '../../slices/shopItem';
import { useAppDispatch } from '../../store/hooks';
import { useFollowedRequest } from '../../store/useRequest';

export function useItemSave() {
  const navigation = useScreenNavigation();
  const dispatch = useAppDispatch();
  const { status, start } = useFollowedRequest(shopItemKinds.save.type);
  return {
    saving: status === 'loading',
    /** Marks the form submitted, so empty required fields show. */
    markSubmitted: () => dispatch(formSubmit({ isSubmitted: true })),
    send: (data: ShopItemData) => start(initAddItem({ data, navigation })),
  };
}
