// Keywords, place and "Near me", as both directory screens show them. Enter in either field
// runs the search, as the button does.
import { StyleSheet, View } from 'react-native';

import { FormInput } from '../../components/FormInput';
import { t } from '../../services/translation';
import { NearMeToggle } from './NearMeToggle';
import type { SearchFields } from './useSearchFields';

type Props = {
  fields: SearchFields;
  onSearch: () => void;
  /** `row`: the place and "Near me" side by side (the results); `stacked`: one under the other. */
  layout: 'stacked' | 'row';
};

export function DirectorySearchFields({ fields, onSearch, layout }: Props) {
  const place = (
    <FormInput
      icon="location-pin"
      type="material"
      value={fields.where}
      onChangeText={fields.setWhere}
      placeholder={t('WHERETEXT')}
      returnKeyType="search"
      onSubmitEditing={onSearch}
    />
  );
  const toggle = <NearMeToggle on={fields.showMemberRegion} onPress={() => void fields.nearMe()} />;
  return (
    <>
      <FormInput
        icon="search"
        type="material"
        value={fields.what}
        onChangeText={fields.setWhat}
        placeholder={t('WHATTEXT')}
        returnKeyType="search"
        onSubmitEditing={onSearch}
      />
      {layout === 'row' ? (
        <View style={styles.placeRow}>
          <View style={styles.place}>{place}</View>
          {toggle}
        </View>
      ) : (
        <>
          {place}
          {toggle}
        </>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  placeRow: { flexDirection: 'row', alignItems: 'center' },
  place: { flex: 1, marginRight: 12 },
});
