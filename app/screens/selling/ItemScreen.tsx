// The sell-item form: a new item, or one of the member's items in edit mode (loaded into the
// editor slice by the product detail screen). Four pages behind a tab row; pictures upload as
// soon as they are picked; "Submit" on the last page sends the whole item through the editor.
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { TabRow } from '../../components/TabRow';
import { Spinner } from '../../components/Spinner';
import type { PickerValue } from '../../components/Picker';
import { useRouteParams, useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { useAppSelector } from '../../store/hooks';
import { color } from '../../theme';
import { emptyForm, PAGES, readWhole, toggled, type ItemFormValues } from './itemForm';
import {
  ContactPage,
  DescriptionPage,
  DetailsPage,
  FormDialogs,
  ImagePage,
  PageButtons,
  type Dialog,
} from './ItemPages';
import { hasItem, useItemFormLoad } from './useItemFormLoad';
import { useItemSave } from './useItemSave';
import { useItemPictures } from './useItemPictures';

/**
 * Matched to PAGES by index; the four widths add up to 100%, so a new page means sharing them out
 * again.
 */
const TAB_WIDTHS = ['24%', '30%', '25%', '21%'] as const;
const LAST_PAGE = PAGES.length - 1;

/**
 * Profile values aren't trusted to be text: a missing or non-string currency sign becomes an empty
 * string.
 */
const profileText = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Owns all the form's state and hands the pages values and callbacks. Loading, picture uploads and
 * saving live in three hooks, which report back through the setters and dialog functions passed to
 * them.
 */
export default function ItemScreen() {
  const navigation = useScreenNavigation();
  const { itemId } = useRouteParams('Item');
  const editing = itemId !== undefined && itemId !== null;
  // 0 stands for a new item. An itemId that can't be read as a whole number also gives 0, yet
  // still counts as editing, so the page area then stays on the spinner.
  const id = readWhole(itemId) ?? 0;

  const shopItem = useAppSelector((state) => state.shopItem);
  const currencySign = useAppSelector((state) => profileText(state.login.response?.tradeCurrSign));

  // The initializer runs on the first render only; stored values of an edited item arrive later
  // through setValues.
  const [values, setValues] = useState<ItemFormValues>(() => emptyForm(id));
  const [currentTab, setCurrentTab] = useState(0);
  // Holds zero-based page indexes, the same numbering as currentTab and PAGES.
  const [errorTabs, setErrorTabs] = useState<number[]>([]);
  const [showExpDate, setShowExpDate] = useState(false);
  // There is a single dialog slot, so opening one replaces whatever was shown before.
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const { token, isAppLoaded, refresh, lookups, loaded, loading } = useItemFormLoad({ editing, setValues });
  const { saving, submit: submitItem } = useItemSave();

  // The type parameter ties each value to its field. Updating from the current state keeps two
  // changes made in quick succession from overwriting each other, and the empty dependency list
  // keeps the function's identity stable.
  const change = useCallback(<K extends keyof ItemFormValues>(field: K, value: ItemFormValues[K]) => {
    setValues((current) => ({ ...current, [field]: value }));
  }, []);

  const closeDialog = () => setDialog(null);
  const openAlert = (message: string) => setDialog({ kind: 'alert', message });
  // The pending work is kept inside the dialog and runs only if the member agrees; closing the
  // dialog discards it.
  const openConfirm = (message: string, pending: () => void) => setDialog({ kind: 'confirm', message, pending });

  // A sub-category belongs to its category, so the old one is reset to 0 in the same update that
  // sets the new category. Without that, Furniture's Chairs could be saved under another category.
  const chooseCategory = (value: PickerValue) => {
    const catID = Number(value);
    lookups.subCategories.load(catID);
    setValues((current) => ({ ...current, catID, subCatID: 0 }));
  };

  const pictures = useItemPictures(token, { alert: openAlert, confirm: openConfirm, close: closeDialog });

  // The token is read from its ref at the moment of pressing, so a value that arrived after the
  // last render is still used. Running uploads are passed as blocked, in addition to disabling the
  // button.
  const submit = () =>
    submitItem({
      values,
      token: token.current,
      pictures: pictures.pictures,
      blocked: pictures.uploading.length > 0,
      flag: setErrorTabs,
      confirm: openConfirm,
      close: closeDialog,
    });

  const heading = id > 0 && hasItem(loaded) && loaded.title ? String(loaded.title) : t('SELLITEM');
  // A new item can be filled in at once, while an edited one waits for a usable id and the loaded
  // app data.
  const pageShown = editing ? id > 0 && isAppLoaded : true;

  // Four elements are built but only the selected one is mounted. Changing tabs unmounts the
  // previous page, so anything that must survive has to live in this component's state.
  const page = [
    <DetailsPage
      key="details"
      values={values}
      change={change}
      categories={lookups.categories}
      subCategories={lookups.subCategories}
      conditions={lookups.conditions}
      currencySign={currencySign}
      formSubmitted={shopItem.formSubmitted === true}
      showExpDate={showExpDate}
      setShowExpDate={setShowExpDate}
      chooseCategory={chooseCategory}
    />,
    <DescriptionPage key="description" values={values} change={change} />,
    <ContactPage
      key="contact"
      values={values}
      change={change}
      deliveryTypes={lookups.deliveryTypes}
      countries={lookups.countries}
      toggleCountry={(couID) =>
        setValues((current) => ({ ...current, countryList: toggled(current.countryList, couID) }))
      }
    />,
    <ImagePage
      key="image"
      pictures={pictures.pictures}
      uploading={pictures.uploading}
      pick={pictures.pick}
      makeDefault={pictures.makeDefault}
      remove={pictures.remove}
    />,
  ][currentTab];

  return (
    <ScreenFrame
      navigation={navigation}
      hasHeader
      isGoBack
      heading={heading}
      page="Shop Item Creation"
      model={{ shopItem }}
      avoidKeyboard
    >
      <TabRow
        look="pages"
        tabs={PAGES.map((key, index) => ({
          key: index,
          label: t(key),
          flagged: errorTabs.includes(index),
          width: TAB_WIDTHS[index],
          testID: `tab-${key.toLowerCase()}`,
        }))}
        selected={currentTab}
        onSelect={setCurrentTab}
      />
      <ScrollView
        style={styles.pageArea}
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          editing ? <RefreshControl refreshing={loading} onRefresh={refresh} tintColor={color.WHITE} /> : undefined
        }
      >
        {pageShown ? page : <Spinner />}
      </ScrollView>
      {isAppLoaded ? (
        <PageButtons
          page={currentTab}
          lastPage={LAST_PAGE}
          onPage={setCurrentTab}
          onSubmit={submit}
          // A picture still on its way would be missing from the item.
          submitDisabled={saving || pictures.uploading.length > 0}
        />
      ) : null}
      <FormDialogs
        dialog={dialog}
        onClose={closeDialog}
        uploadFailure={pictures.uploadFailure}
        onUploadFailureSeen={pictures.seeUploadFailure}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  pageArea: { flex: 1 },
  page: { paddingHorizontal: 16, paddingBottom: 24, paddingTop: 8 },
});
