// The sell form's submit: flags the pages that miss required values, asks before an item goes
// out without pictures, and sends the item through the editor; and whether a save is on its way
// (a second press would list the item twice). The outcome — the success screen or the
// service's warning — follows from the request itself.
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { formSubmit, initAddItem, shopItemKinds, type FormNavigation, type ShopItemImage } from '../../slices/shopItem';
import { useAppDispatch } from '../../store/hooks';
import { useFollowedRequest } from '../../store/useRequest';
import { flaggedPages, saveBody, type ItemFormValues } from './itemForm';

type Submit = {
  values: ItemFormValues;
  token: string;
  pictures: ShopItemImage[];
  /** A picture still on its way would be missing from the item. */
  blocked: boolean;
  flag: (pages: number[]) => void;
  confirm: (message: string, onOkay: () => void) => void;
  close: () => void;
};

export function useItemSave() {
  const navigation = useScreenNavigation();
  const dispatch = useAppDispatch();
  const { status, start } = useFollowedRequest(shopItemKinds.save.type);
  const saving = status === 'loading';

  const submit = ({ values, token, pictures, blocked, flag, confirm, close }: Submit) => {
    if (saving || blocked) return;
    flag([]);
    dispatch(formSubmit({ isSubmitted: true }));
    const body = saveBody(values, token, pictures);
    const flagged = flaggedPages(values);
    if (flagged.length > 0) return flag(flagged);
    close();
    // An edit's outcome names the item, so that a reload there reopens it.
    const outcome: FormNavigation =
      values.id > 0
        ? { navigate: (route, params) => navigation.navigate(route, params && { ...params, itemId: values.id }) }
        : navigation;
    const send = () => start(initAddItem({ data: body, navigation: outcome }));
    // Removed pictures stay in the list for the save, but leave the item just as bare.
    if (!pictures.some((picture) => picture.status === 1)) {
      confirm(t('ERROR_MESSAGES.WITHOUTIMAGE'), () => {
        close();
        send();
      });
    } else {
      send();
    }
  };

  return { saving, submit };
}
