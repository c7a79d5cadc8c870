// The four pages of the sell-item form, drawn from the values and handlers the form gives them.
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { FlagPicture } from '../../components/FlagPicture';
import { BareInput } from '../../components/BareInput';

import { FormInput } from '../../components/FormInput';
import { GradientButton } from '../../components/GradientButton';
import { ListFailure } from '../../components/ListFailure';
import { Icon } from '../../components/Icon';
import { Modal } from '../../components/Modal';
import { Picker, type PickerValue } from '../../components/Picker';
import { Popup } from '../../components/Popup';
import { DatePicker, datePickerPresentation } from '../../platform/datePicker';
import { t } from '../../services/translation';
import { convertDate, formatDate } from '../../services/utility';
import type { CategoryRecord } from '../../slices/shopCategory';
import type { CountryEntry, LookupEntry, ShopItemImage } from '../../slices/shopItem';
import type { Feature } from '../../store/useRequest';
import { AppText, color, useThemed } from '../../theme';
import {
  countryLabel,
  pictureInSlot,
  SLOTS,
  shownDescription,
  type ItemFormValues,
  type TypedNumber,
} from './itemForm';

/**
 * Ties the value's type to the field's name: `change('title', …)` takes text while
 * `change('expire', …)` takes a Date, and a mismatch fails to compile.
 */
type Change = <K extends keyof ItemFormValues>(field: K, value: ItemFormValues[K]) => void;

/** An untyped price or quantity (the number 0) shows as an empty field. */
const typedText = (value: TypedNumber) => (typeof value === 'number' ? (value === 0 ? '' : String(value)) : value);

/**
 * The expiry day as the row shows it. The picker works on the UTC day and the save sends UTC,
 * so the row shows that same day whatever the device's zone.
 */
export function expiryText(expire: Date): string {
  // Builds local midnight of the UTC day, so that formatting by local fields gives the UTC day. At
  // 23:30 UTC on the 10th, a device ten hours ahead already reads the 11th; the UTC parts still
  // say 10, and the row shows the 10th.
  const utcDay = new Date(expire.getUTCFullYear(), expire.getUTCMonth(), expire.getUTCDate());
  return convertDate(formatDate(utcDay));
}

/** A lookup that failed: its failure in the member's words, and Try again. */
function LookupFailure({ lookup, testID }: { lookup: Feature<unknown>; testID: string }) {
  // Any other status draws nothing, so this can stand beside each lookup's field without a
  // condition there.
  if (lookup.status !== 'failed') return null;
  return <ListFailure failure={lookup.failure} onRetry={lookup.reload} testID={testID} />;
}

/**
 * `pending` is the action waiting for the member's consent. It is run by the confirm button alone;
 * an alert ignores it.
 */
export type Dialog = { kind: 'alert' | 'confirm'; message: string; pending?: () => void };

type FormDialogsProps = {
  /**
   * Null means that no alert or confirm is open, which is also what lets an upload failure be
   * shown.
   */
  dialog: Dialog | null;
  onClose: () => void;
  /** A failed upload's words, told once no other dialog is open. */
  uploadFailure: string | undefined;
  /**
   * Separate from `onClose` because the upload failure is held apart from `dialog`: dismissing one
   * leaves the other as it was.
   */
  onUploadFailureSeen: () => void;
};

/** The form's alert and confirm dialogs, and the notice of a failed upload. */
export function FormDialogs({ dialog, onClose, uploadFailure, onUploadFailureSeen }: FormDialogsProps) {
  // The three modals stay in the tree and `isOpen` picks at most one: alert and confirm exclude
  // each other by `kind`, and the upload notice needs `dialog` to be null. If an upload fails
  // while a confirm is open, the notice waits and appears once the confirm has gone. The confirm
  // button just runs `pending`; setting `dialog` back to null is left to the owner of that state.
  return (
    <>
      <Modal
        isOpen={dialog?.kind === 'alert'}
        title={t('ALERT')}
        message={dialog?.kind === 'alert' ? dialog.message : undefined}
        closeText={t('OKAY')}
        onClose={onClose}
      />
      <Modal
        isOpen={uploadFailure !== undefined && dialog === null}
        title={t('ALERT')}
        message={uploadFailure}
        closeText={t('OKAY')}
        onClose={onUploadFailureSeen}
      />
      <Modal
        isOpen={dialog?.kind === 'confirm'}
        title={t('ALERT')}
        message={dialog?.kind === 'confirm' ? dialog.message : undefined}
        closeText={t('CANCEL')}
        onClose={onClose}
        confirmText={t('OKAY')}
        onConfirm={() => dialog?.pending?.()}
      />
    </>
  );
}

/**
 * Pages count from 0 and `lastPage` is the index of the last page, not the number of pages: four
 * pages mean a `lastPage` of 3.
 */
type PageButtonsProps = {
  page: number;
  lastPage: number;
  /**
   * Receives the index to show next. Back is drawn only above page 0 and Next only below
   * `lastPage`, so the index stays within the range as long as `page` does.
   */
  onPage: (page: number) => void;
  onSubmit: () => void;
  /**
   * Affects Submit alone; the member can still go back to correct something while it is set.
   */
  submitDisabled: boolean;
};

/** "Back" and "Next" between the pages, "Submit" on the last. */
export function PageButtons({ page, lastPage, onPage, onSubmit, submitDisabled }: PageButtonsProps) {
  // Builds the icon at each use, so the buttons share its size, colour and spacing and differ by
  // name only.
  const icon = (name: string) => (
    <Icon name={name} type="AntDesign" size={18} color={color.WHITE} style={styles.buttonIcon} />
  );
  // On page 0 an empty view with the button's style takes Back's place. Without it, Next would
  // stretch over the whole row instead of keeping to the right half.
  return (
    <View style={styles.buttons}>
      {page > 0 ? (
        <GradientButton
          title={t('BACK')}
          showTitle
          icon={icon('arrowleft')}
          onPress={() => onPage(page - 1)}
          style={styles.button}
        />
      ) : (
        <View style={styles.button} />
      )}
      {page < lastPage ? (
        <GradientButton
          title={t('NEXT')}
          showTitle
          icon={icon('arrowright')}
          onPress={() => onPage(page + 1)}
          style={styles.button}
        />
      ) : (
        <GradientButton
          title={t('SUBMIT')}
          showTitle
          icon={icon('plus')}
          onPress={onSubmit}
          disabled={submitDisabled}
          style={styles.button}
        />
      )}
    </View>
  );
}

/**
 * The form owns everything here: the page receives values and lookups and reports edits, so
 * leaving the page loses nothing that was typed.
 */
export type DetailsPageProps = {
  values: ItemFormValues;
  change: Change;
  /**
   * Each lookup arrives whole, not just as its list: the picker takes `data`, and the failure row
   * beneath it uses the status, the failure and `reload`.
   */
  categories: Feature<CategoryRecord[]>;
  subCategories: Feature<CategoryRecord[]>;
  conditions: Feature<LookupEntry[]>;
  currencySign: string;
  /** the member has pressed Submit on this form */
  formSubmitted: boolean;
  /**
   * Whether the expiry picker is open is kept by the form. The date row toggles it, and the picker
   * or its popup can only close it.
   */
  showExpDate: boolean;
  setShowExpDate: (open: boolean) => void;
  /**
   * Choosing a category does not go through `change`, so the form decides what else follows from
   * it. It gets the picker's raw value, without the `Number()` that the other pickers on this page
   * apply.
   */
  chooseCategory: (value: PickerValue) => void;
};

/**
 * Price and quantity are passed up as typed text and not converted here, so an unfinished entry
 * such as "12." keeps its point while the member is typing. The number 0 shows as an empty field,
 * but a typed "0" is text and stays visible.
 */
export function DetailsPage({
  values,
  change,
  categories,
  subCategories,
  conditions,
  currencySign,
  formSubmitted,
  showExpDate,
  setShowExpDate,
  chooseCategory,
}: DetailsPageProps) {
  const look = useThemed();
  // Built once and placed in one of two ways below. Where the platform presents a sheet, it sits
  // in a popup that opens and closes; otherwise it is mounted under the date row only while
  // `showExpDate` is true.
  const picker = (
    <DatePicker
      value={values.expire}
      onChange={(date) => change('expire', date)}
      onClose={() => setShowExpDate(false)}
      accessibilityLabel={t('EXPIRYDATE')}
      testID="expiry-picker"
    />
  );
  // Only the title and the price are told that Submit was pressed; the quantity field does not get
  // that flag. The pickers name the keys to read from their records: categories use `id` and
  // `name`, while conditions use `key` for the id and `value` for the label.
  return (
    <View>
      <Picker
        label={t('CATEGORY')}
        placeholderLabel={t('SELECT')}
        list={categories.data}
        name="name"
        id="id"
        value={values.catID}
        onChange={chooseCategory}
      />
      <LookupFailure lookup={categories} testID="categories-failure" />
      <Picker
        label={t('SUBCATEGORY')}
        placeholderLabel={t('SELECT')}
        list={subCategories.data}
        name="name"
        id="id"
        value={values.subCatID}
        onChange={(value) => change('subCatID', Number(value))}
      />
      <LookupFailure lookup={subCategories} testID="subcategories-failure" />
      <FormInput
        isFlat
        isSubmit={formSubmitted}
        label={t('TITLE')}
        value={values.title}
        onChangeText={(text) => change('title', text)}
      />
      <Pressable
        onPress={() => setShowExpDate(!showExpDate)}
        accessibilityRole="button"
        accessibilityLabel={`${t('EXPIRYDATE')} ${expiryText(values.expire)}`}
        style={styles.dateRow}
      >
        <AppText style={[styles.caption, { fontSize: look.fontSize('h5') }]}>{t('EXPIRYDATE')}</AppText>
        <View style={styles.dateValue}>
          <AppText style={[styles.value, { fontSize: look.fontSize('body') }]} testID="expiry-date">
            {expiryText(values.expire)}
          </AppText>
          <Icon name="calendar" type="AntDesign" size={18} color={color.WHITE} />
        </View>
      </Pressable>
      {showExpDate && datePickerPresentation !== 'sheet' ? picker : null}
      {datePickerPresentation === 'sheet' ? (
        <Popup isOpen={showExpDate} onClose={() => setShowExpDate(false)} onOutSideClick={() => setShowExpDate(false)}>
          {picker}
        </Popup>
      ) : null}
      <AppText style={[styles.caption, { fontSize: look.fontSize('h5') }]}>{t('PRICE')}</AppText>
      <FormInput
        isFlat
        isSubmit={formSubmitted}
        accessibilityLabel={t('PRICE')}
        leftSignValue={currencySign || undefined}
        keyboardType="numeric"
        value={typedText(values.tradePrice)}
        onChangeText={(text) => change('tradePrice', text)}
      />
      <FormInput
        label={t('QUANTITY')}
        keyboardType="numeric"
        value={typedText(values.quantity)}
        onChangeText={(text) => change('quantity', text)}
      />
      <Picker
        label={t('CONDITION')}
        placeholderLabel={t('SELECT')}
        list={conditions.data}
        name="value"
        id="key"
        value={values.conditionTypeID}
        onChange={(value) => change('conditionTypeID', Number(value))}
      />
      <LookupFailure lookup={conditions} testID="conditions-failure" />
    </View>
  );
}

/**
 * What is shown and what is stored may differ: the field displays `shownDescription` of the value,
 * but an edit stores the whole new text. A description the member leaves alone therefore keeps its
 * stored form.
 */
export function DescriptionPage({ values, change }: { values: ItemFormValues; change: Change }) {
  const look = useThemed();
  // Used for the border colour alone, so it can live in the page and be forgotten when the page is
  // left.
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <AppText style={[styles.caption, { fontSize: look.fontSize('h5') }]}>{t('DESCRIPTIONINPUT')}</AppText>
      <BareInput
        multiline
        numberOfLines={7}
        // Stored markup stays out of sight; only what the member types replaces it.
        value={shownDescription(values.description)}
        onChangeText={(text) => change('description', text)}
        accessibilityLabel={t('DESCRIPTIONINPUT')}
        textAlignVertical="top"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        // Focus shows on the area's own border, as on the other fields.
        style={[
          styles.area,
          { fontSize: look.fontSize('body'), borderColor: focused ? color.WHITE : look.border('default') },
        ]}
      />
    </View>
  );
}

export type ContactPageProps = {
  values: ItemFormValues;
  change: Change;
  /**
   * An empty list hides its picker, and the same holds for `countries` and its grid.
   */
  deliveryTypes: Feature<LookupEntry[]>;
  countries: Feature<CountryEntry[]>;
  /**
   * Takes the `couID` of the pressed country. The page does not work out the new list itself; it
   * draws whatever `countryList` holds on the next render.
   */
  toggleCountry: (id: number) => void;
};

/**
 * The typed fields go through `change` one by one, while countries go through `toggleCountry`,
 * because there a press adds to or removes from a list instead of replacing a value.
 */
export function ContactPage({ values, change, deliveryTypes, countries, toggleCountry }: ContactPageProps) {
  const look = useThemed();
  // Each failure row is independent of its list: with no data only the failure and Try again
  // appear, and if a lookup fails while it still holds data, both are drawn. During a first load
  // neither shows, so the page is just its text fields.
  return (
    <View>
      <FormInput
        label={t('CONTACTPERSON')}
        value={values.contactPerson}
        onChangeText={(text) => change('contactPerson', text)}
      />
      <FormInput
        label={t('PHONE')}
        keyboardType="phone-pad"
        value={values.contactPhone}
        onChangeText={(text) => change('contactPhone', text)}
      />
      <FormInput
        label={t('EMAIL')}
        keyboardType="email-address"
        autoCapitalize="none"
        value={values.contactEmail}
        onChangeText={(text) => change('contactEmail', text)}
      />
      <LookupFailure lookup={deliveryTypes} testID="delivery-failure" />
      {deliveryTypes.data.length > 0 ? (
        <Picker
          label={t('DELIVERYTYPE')}
          placeholderLabel={t('SELECT')}
          list={deliveryTypes.data}
          name="value"
          id="key"
          value={values.deliveryTypeID}
          onChange={(value) => change('deliveryTypeID', Number(value))}
        />
      ) : null}
      <FormInput label={t('LOCATION')} value={values.location} onChangeText={(text) => change('location', text)} />
      <FormInput
        label={t('DELIVERYDETAILS')}
        value={values.deliveryDescription}
        onChangeText={(text) => change('deliveryDescription', text)}
      />
      <LookupFailure lookup={countries} testID="countries-failure" />
      {countries.data.length > 0 ? (
        <View style={styles.countries}>
          <AppText style={[styles.value, styles.countriesHeading, { fontSize: look.fontSize('h4') }]}>
            {t('LISTCOUNTRIES')}
          </AppText>
          <View style={styles.grid}>
            {countries.data.map((country) => {
              // Drives the checkbox state, the border colour and the check mark together.
              // `includes` compares without conversion, so `countryList` must hold ids of the same
              // type as `couID`: 5 would not match "5".
              const chosen = values.countryList.includes(country.couID);
              return (
                <Pressable
                  key={country.couID}
                  onPress={() => toggleCountry(country.couID)}
                  role="checkbox"
                  accessibilityLabel={country.couName}
                  aria-checked={chosen}
                  style={styles.country}
                >
                  <View
                    style={[styles.flagCircle, { borderColor: chosen ? color.BLUE_LIGHT : look.border('default') }]}
                  >
                    <FlagPicture countryId={country.couID} size={40} />
                    {chosen ? (
                      <View style={styles.flagCheck} pointerEvents="none">
                        <Icon name="check" type="AntDesign" size={14} color={color.WHITE} />
                      </View>
                    ) : null}
                  </View>
                  <AppText
                    style={[styles.value, styles.countryName, { fontSize: look.fontSize('body') }]}
                    numberOfLines={1}
                  >
                    {countryLabel(country)}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Pictures and uploads are tracked separately, and a slot's look is worked out from the two on
 * each render.
 */
export type ImagePageProps = {
  /**
   * The position in this array is not the slot; `pictureInSlot` finds the picture belonging to
   * each one.
   */
  pictures: ShopItemImage[];
  /** Slots whose picture is on its way: shown in progress and not pressable. */
  uploading: number[];
  /**
   * Gets the slot counted from 0, because an empty slot has no picture to name it by;
   * `makeDefault` and `remove` get the picture itself.
   */
  pick: (slot: number) => void;
  makeDefault: (picture: ShopItemImage) => void;
  remove: (picture: ShopItemImage) => void;
};

/**
 * Draws each slot in one of three states, tested in this order: uploading, empty, filled. A
 * picture already in the slot wins over an upload listed for it, so the progress state appears
 * only where there is nothing else to show.
 */
export function ImagePage({ pictures, uploading, pick, makeDefault, remove }: ImagePageProps) {
  const look = useThemed();
  return (
    <View style={styles.slots}>
      {SLOTS.map((slot) => {
        const picture = pictureInSlot(pictures, slot);
        // Spoken labels count from 1 and test ids from 0: slot 0 is "Picture 1" to a screen reader
        // and `picture-slot-0` to a test.
        const number = slot + 1;
        if (!picture && uploading.includes(slot)) {
          // A plain view with no press handler, so a second picture cannot be picked for this slot
          // while the first is on its way. The busy state and label tell a screen reader what the
          // spinner shows.
          return (
            <View
              key={slot}
              role="progressbar"
              accessibilityLabel={`Picture ${number} ${t('UPLOADING')}`}
              accessibilityState={{ busy: true }}
              style={[styles.slot, styles.emptySlot]}
              testID={`picture-slot-${slot}`}
            >
              <ActivityIndicator color={color.BLUE_LIGHT} />
              <AppText style={[styles.uploading, { fontSize: look.fontSize('body') }]}>{t('UPLOADING')}</AppText>
            </View>
          );
        }
        // Past the check above, a slot without a picture is not uploading either, so it can offer
        // to add one.
        if (!picture) {
          return (
            <Pressable
              key={slot}
              onPress={() => pick(slot)}
              accessibilityRole="button"
              accessibilityLabel={`Add picture ${number}`}
              style={[styles.slot, styles.emptySlot]}
              testID={`picture-slot-${slot}`}
            >
              <Icon name="plus" type="AntDesign" size={32} color={color.BLUE_LIGHT} />
            </Pressable>
          );
        }
        // Compared with true so that a missing flag counts as not default and `aria-selected` gets
        // a real boolean.
        const isDefault = picture.isDefault === true;
        // The remove button is a sibling of the picture's pressable, not its child, so removing a
        // picture does not also make it the default. It comes second so that it lies on top, and
        // `hitSlop` widens its small touch area by 8 on each side. The default mark covers the
        // picture but takes no touches itself.
        return (
          <View key={slot} style={styles.slot} testID={`picture-slot-${slot}`}>
            <Pressable
              onPress={() => makeDefault(picture)}
              accessibilityRole="button"
              accessibilityLabel={`Picture ${number}`}
              aria-selected={isDefault}
              accessibilityHint="Makes it the item's main picture"
              style={styles.fill}
            >
              <Image source={{ uri: picture.fileURL }} style={[styles.picture, isDefault && styles.faded]} alt="" />
              {isDefault ? (
                <View style={styles.defaultMark} pointerEvents="none" testID={`default-mark-${slot}`}>
                  <Icon name="checkcircle" type="AntDesign" size={36} color={color.WHITE} />
                </View>
              ) : null}
            </Pressable>
            <Pressable
              onPress={() => remove(picture)}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={`Remove picture ${number}`}
              style={styles.removeMark}
            >
              <Icon name="closecircle" type="AntDesign" size={22} color={color.WHITE} />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Shared by the components above, which read it when they render, after the module has finished
 * loading. Some sizes depend on each other: slots at 48% with `space-between` give two to a row,
 * and countries at 33.33% give three. A flag circle of 48 less its border of 2 on each side leaves
 * 44 for the 40 flag, and its radius of 24 is half its width, as 9 is for the check's 18; change
 * them together to keep them round.
 */
const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 12,
  },
  button: { flex: 1, width: undefined },
  buttonIcon: { marginRight: 8 },
  caption: { color: color.WHITE, marginTop: 10 },
  value: { color: color.WHITE },
  dateRow: { paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: color.BLUE_LIGHT, marginVertical: 6 },
  dateValue: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 },
  area: {
    color: color.WHITE,
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
    marginTop: 8,
    minHeight: 160,
  },
  // "none" is a browser value the native style types do not list.
  countries: { marginTop: 16 },
  countriesHeading: { marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  country: { width: '33.33%', alignItems: 'center', marginBottom: 14 },
  flagCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  flagCheck: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: color.BLUE_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countryName: { marginTop: 6, textAlign: 'center' },
  slots: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingTop: 8 },
  slot: { width: '48%', aspectRatio: 1, marginBottom: 14, borderRadius: 8, overflow: 'hidden' },
  emptySlot: { borderWidth: 1, borderColor: color.BLUE_LIGHT, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  faded: { opacity: 0.5 },
  defaultMark: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeMark: { position: 'absolute', top: 6, left: 6 },
  uploading: { color: color.BLUE_LIGHT, marginTop: 8 },
});
