// The Directory tab: keywords, place, "Near me" and country, then "Search"; below it the first
// three categories and the featured businesses. Its lists load every time it comes into view.
import { useCallback, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { FallbackImage } from '../../components/FallbackImage';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { GradientButton } from '../../components/GradientButton';
import { Icon } from '../../components/Icon';
import { Picker } from '../../components/Picker';
import { ListFailure } from '../../components/ListFailure';
import { memberText } from '../../services/memberText';
import { getFlagIcon } from '../../services/flags';
import { useRouteParams } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import type { DirectoryCategoryEntry } from '../../slices/directoryCategory';
import type { StoredSession } from '../../services/storedMember';
import { AppText, color, useThemed } from '../../theme';
import { CategoryCircle } from './CategoryCircle';
import { DirectorySearchFields } from './DirectorySearchFields';
import { isRegion, type ResultsParams } from './results';
import { useDirectoryHome } from './useDirectoryHome';
import { useSearchFields } from './useSearchFields';

/** Every word with its first letter in upper case. */
const capitalised = (text: string) =>
  String(text ?? '').replace(/(^|\s)(\S)/g, (_all, space, first) => space + first.toUpperCase());

/**
 * Three sources meet here: useSearchFields holds the typed inputs and "Near me", useDirectoryHome
 * loads the lists and the session, and the chosen country is kept locally. Searching sends no
 * request from this screen; it packs the inputs into route params and pushes the results, which do
 * the searching.
 */
export default function DirectoryScreen() {
  const params = useRouteParams('Directory');
  const look = useThemed();
  const fields = useSearchFields();
  // Empty until the first load reports the session. From then on it holds the member's country or
  // the one picked, as a string: the picker's value is converted so that both sources have the
  // same type.
  const [selectCountry, setSelectCountry] = useState('');

  // Set when the route was opened with a category's name, undefined otherwise.
  const categoryName = params.categoryName;
  // The setters are taken out one by one so that onLoad can depend on them and not on the whole
  // fields object, which also carries the typed text.
  const { setWhat, setWhere, what, memberRegion, showMemberRegion } = fields;
  // Every load puts the picker back on the member's country (and an opened category's name
  // into the keywords).
  const onLoad = useCallback(
    (session: StoredSession) => {
      // This also replaces a country the member picked earlier, since it runs again with a later
      // load.
      setSelectCountry(session.countryID);
      // Compared with undefined, so without a category name the typed keywords and place survive a
      // reload. With one, both are overwritten: the name goes into the keywords and the place is
      // emptied.
      if (categoryName !== undefined) {
        setWhat(categoryName);
        setWhere('');
      }
    },
    [categoryName, setWhat, setWhere],
  );
  // The callback is handed over so that the picker and the keywords are set from the session the
  // load used. It changes with the category name, which is why it is memoised above.
  const home = useDirectoryHome(onLoad);
  const { navigation, session, countries, featured, categories } = home;
  // Goes along with the pushes to the results and to an entry, so those screens get it from the
  // route.
  const token = session.token;

  // Used by the button and by the input fields, so both ways of starting a search pass the same
  // params.
  const search = () => {
    // With "Near me" on after a fix, memberRegion is the region object and the place reads
    // "Current Location"; before a fix the region goes out as ''. The empty catID asks for no
    // particular category.
    const results: ResultsParams = {
      token,
      showMemberRegion,
      // Before the first fix there is no region to pass.
      memberRegion: isRegion(memberRegion) ? memberRegion : '',
      what,
      where: fields.where,
      country: selectCountry,
      catID: '',
    };
    navigation.push('DirectoryResults', results);
  };

  // Opens the results for one category. The typed keywords and the chosen country are kept, while
  // the place and position are left out even if "Near me" is on: with "wine" typed, pressing
  // category 2 passes what 'wine', where '' and catID 2.
  const openCategory = (category: DirectoryCategoryEntry) => {
    // Built afresh, without changing the form, so coming back finds the inputs and the switch as
    // they were.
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

  // The home part of the categories. At most the first three are drawn, so five give three circles
  // and two give two; the rest are reached through "See all".
  const homeCategories = categories.data.home;
  // Drawn without a further cut, so the limit on featured entries has to be applied before they
  // get here.
  const featuredEntries = featured.data;

  // The sections stand on their own: the picker, the categories and the featured entries are left
  // out while their list is empty, and a failed list shows its own message with its own retry, so
  // one failure does not hide the others. The refresh spinner follows the categories' loading
  // alone, though pulling down calls the reload of the whole home. The flag is held back until the
  // session has a country.
  return (
    <ScreenFrame
      navigation={navigation}
      page="Directory Search"
      model={home.model}
      hasHeader
      heading={t('DIRECTORY')}
      imagePath={session.countryID ? getFlagIcon(session.countryID) : false}
      scroll
      contentStyle={styles.content}
      refreshControl={<RefreshControl refreshing={categories.isLoading} onRefresh={home.reload} tintColor="#999" />}
    >
      <DirectorySearchFields fields={fields} onSearch={search} layout="stacked" />
      {countries.data.length > 0 ? (
        <Picker
          list={countries.data}
          name="name"
          id="id"
          value={selectCountry}
          onChange={(value) => setSelectCountry(String(value))}
          accessibilityLabel={t('COUNTRY')}
        />
      ) : null}
      <GradientButton title={t('SEARCH')} showTitle onPress={search} style={styles.search} />

      {categories.status === 'failed' ? (
        <ListFailure failure={categories.failure} onRetry={categories.reload} testID="categories-failure" />
      ) : null}
      {homeCategories.length > 0 && home.isAddLoaded ? (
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
            {homeCategories.slice(0, 3).map((category, index) => (
              <CategoryCircle
                key={`${category.id}-${index}`}
                category={category}
                onPress={() => openCategory(category)}
              />
            ))}
          </View>
        </View>
      ) : null}

      {featured.status === 'failed' ? (
        <ListFailure failure={featured.failure} onRetry={featured.reload} testID="featured-failure" />
      ) : null}
      {featuredEntries.length > 0 ? (
        <View style={styles.section} testID="directory-featured">
          <AppText role="heading" aria-level={2} style={[styles.heading, { fontSize: look.fontSize('h3') }]}>
            {t('FEATURED')}
          </AppText>
          <View style={styles.row}>
            {featuredEntries.map((entry, index) => (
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

/**
 * A featured entry is a third of the row wide and the row wraps, so nine entries make three lines
 * of three.
 */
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
