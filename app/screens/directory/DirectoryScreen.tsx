// The Directory tab: keywords, place, "Near me" and country, then "Search"; below it the first
// three categories and the featured businesses. Its lists load every time it comes into view.
import { useCallback, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { FallbackImage } from '../../components/FallbackImage';
import { FormInput } from '../../components/FormInput';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { GradientButton } from '../../components/GradientButton';
import { Icon } from '../../components/Icon';
import { Picker } from '../../components/Picker';
import { useFirstShow } from '../../components/useFirstShow';
import { memberText } from '../../services/memberText';
import { getFlagIcon } from '../../services/flags';
import { useRefocus, useRouteParams, useScreenNavigation } from '../../services/navigator/screenNavigation';
import { readCountry, readToken } from '../../services/storedSession';
import { t } from '../../services/translation';
import { hasLocationPermission } from '../../services/utility';
import { loadDropDownData, loadSpecialProduct, type DirectoryEntry } from '../../slices/directory';
import { initDirectoryCategory, type DirectoryCategoryEntry } from '../../slices/directoryCategory';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AppText, color, useThemed } from '../../theme';
import { CategoryCircle } from './CategoryCircle';
import { fixMemberRegion, toggledNearMe, type MemberRegion } from './nearMe';
import { NearMeToggle } from './NearMeToggle';
import { isRegion, listOr, type ResultsParams } from './results';

/** Every word with its first letter in upper case. */
const capitalised = (text: string) =>
  String(text ?? '').replace(/(^|\s)(\S)/g, (_all, space, first) => space + first.toUpperCase());

export default function DirectoryScreen() {
  const navigation = useScreenNavigation();
  const params = useRouteParams('Directory');
  const dispatch = useAppDispatch();
  const directory = useAppSelector((state) => state.directory);
  const directoryCategory = useAppSelector((state) => state.directoryCategory);
  const look = useThemed();

  const [countryID, setCountryID] = useState('');
  const [token, setToken] = useState('');
  const [what, setWhat] = useState('');
  const [where, setWhere] = useState('');
  const [selectCountry, setSelectCountry] = useState('');
  const [memberRegion, setMemberRegion] = useState<MemberRegion | Record<string, never>>({});
  const [showMemberRegion, setShowMemberRegion] = useState(false);
  const [isAddLoaded, setIsAddLoaded] = useState(false);

  const categoryName = params.categoryName;
  const load = useCallback(async () => {
    // Brings up the permission request on the first visit; the answer is not needed here.
    void hasLocationPermission();
    const stored = await readToken();
    const country = await readCountry();
    setCountryID(country);
    setToken(stored);
    setSelectCountry(country);
    if (categoryName !== undefined) {
      setWhat(categoryName);
      setWhere('');
    }
    dispatch(loadDropDownData({ Token: stored }));
    dispatch(loadSpecialProduct({ country, token: stored, what: '', where: '', latitude: '', longitude: '' }));
    dispatch(initDirectoryCategory({ countryId: country, token: stored }));
    setIsAddLoaded(true);
  }, [dispatch, categoryName]);

  useFirstShow(load);
  useRefocus(navigation, () => void load());

  const nearMe = async () => {
    const region = await fixMemberRegion();
    if (!region) return;
    const next = toggledNearMe(region, showMemberRegion, t('CURRENTLOCATION'));
    setMemberRegion(next.memberRegion);
    setWhere(next.where);
    setShowMemberRegion(next.showMemberRegion);
  };

  const search = () => {
    const results: ResultsParams = {
      token,
      showMemberRegion,
      // Before the first fix there is no region to pass.
      memberRegion: isRegion(memberRegion) ? memberRegion : '',
      what,
      where,
      country: selectCountry,
      catID: '',
    };
    navigation.push('DirectoryResults', results);
  };

  const openCategory = (category: DirectoryCategoryEntry) => {
    const results: ResultsParams = {
      token,
      showMemberRegion: false,
      memberRegion: '',
      what,
      where: '',
      country: selectCountry,
      catID: category.id,
    };
    navigation.push('DirectoryResults', results);
  };

  const dropDown = directory.dropDownData;
  const countries = 'countryDropDown' in dropDown ? dropDown.countryDropDown : [];
  const home = listOr<DirectoryCategoryEntry>(directoryCategory.homeResponse);
  const featured = listOr<DirectoryEntry>(directory.specialProducts);

  return (
    <ScreenFrame
      navigation={navigation}
      page="Directory Search"
      model={{ directory, directoryCategory }}
      hasHeader
      heading={t('DIRECTORY')}
      imagePath={countryID ? getFlagIcon(countryID) : false}
      scroll
      contentStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={Boolean(directoryCategory.isLoading)}
          onRefresh={() => void load()}
          tintColor="#999"
        />
      }
    >
      <FormInput icon="search" type="material" value={what} onChangeText={setWhat} placeholder={t('WHATTEXT')} />
      <FormInput
        icon="location-pin"
        type="material"
        value={where}
        onChangeText={setWhere}
        placeholder={t('WHERETEXT')}
      />
      <NearMeToggle on={showMemberRegion} onPress={() => void nearMe()} />
      {countries.length > 0 ? (
        <Picker
          list={countries}
          name="name"
          id="id"
          value={selectCountry}
          onChange={(value) => setSelectCountry(String(value))}
          accessibilityLabel={t('COUNTRY')}
        />
      ) : null}
      <GradientButton title={t('SEARCH')} showTitle onPress={search} style={styles.search} />

      {home.length > 0 && isAddLoaded ? (
        <View style={styles.section} testID="directory-home-categories">
          <View style={styles.headingRow}>
            <AppText role="heading" aria-level={2} style={[styles.heading, { fontSize: look.fontSize('h3') }]}>
              {t('CATEGORIES')}
            </AppText>
            <Pressable
              onPress={() => navigation.push('DirectoryCategories')}
              style={styles.seeAll}
              accessibilityRole="link"
              accessibilityLabel={t('SEEALL')}
            >
              <AppText style={[styles.link, { fontSize: look.fontSize('body') }]}>{t('SEEALL')}</AppText>
              <Icon name="chevron-right" type="material" size={20} color={color.WHITE} />
            </Pressable>
          </View>
          <View style={styles.row}>
            {home.slice(0, 3).map((category, index) => (
              <CategoryCircle
                key={`${category.id}-${index}`}
                category={category}
                onPress={() => openCategory(category)}
              />
            ))}
          </View>
        </View>
      ) : null}

      {featured.length > 0 ? (
        <View style={styles.section} testID="directory-featured">
          <AppText role="heading" aria-level={2} style={[styles.heading, { fontSize: look.fontSize('h3') }]}>
            {t('FEATURED')}
          </AppText>
          <View style={styles.row}>
            {featured.map((entry, index) => (
              <Pressable
                key={`${entry.id}-${index}`}
                onPress={() => navigation.push('DirectoryItem', { itemId: entry.id, token })}
                style={styles.featured}
                accessibilityRole="button"
                accessibilityLabel={memberText(entry.title)}
                testID="featured-entry"
              >
                <FallbackImage src={entry.image} width={65} height={65} />
                <AppText numberOfLines={2} style={[styles.featuredTitle, { fontSize: look.fontSize('body') - 2 }]}>
                  {capitalised(entry.title)}
                </AppText>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  search: { marginTop: 12 },
  section: { marginTop: 20 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { color: color.WHITE, fontWeight: 'bold' },
  seeAll: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  link: { color: color.WHITE },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  featured: { width: '33.33%', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4 },
  featuredTitle: { color: color.WHITE, marginTop: 6, textAlign: 'center' },
});
