// Every directory category of the member's country, three to a row; a category opens the
// results for it alone.
import { RefreshControl, StyleSheet, View } from 'react-native';

import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { ListFailure } from '../../components/ListFailure';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import type { DirectoryCategoryEntry } from '../../slices/directoryCategory';
import { CategoryCircle } from './CategoryCircle';
import type { ResultsParams } from './results';
import { useCategoryGrid } from './useDirectoryCategories';

/**
 * The hook supplies the list, its loading state and the session. Pulling down and the retry of the
 * failure message both call the same `reload`. The failure stands above the grid rather than
 * replacing it, so categories already held stay visible, and nothing is drawn in the grid until
 * `isAppLoaded`.
 */
export default function DirectoryCategoriesScreen() {
  const navigation = useScreenNavigation();
  const categories = useCategoryGrid();
  const { session, isAppLoaded } = categories;
  // Both go into the parameters of the results, so the search uses the same session and country as
  // this grid.
  const { token, countryID } = session;

  const open = (category: DirectoryCategoryEntry) => {
    // The text fields are blank and the member's region is off, which leaves the country and this
    // one category to narrow the results.
    const results: ResultsParams = {
      token,
      showMemberRegion: false,
      memberRegion: '',
      what: '',
      where: '',
      country: countryID,
      catID: category.id,
    };
    // A push puts the results on top of this screen, so going back returns to the grid.
    navigation.push('DirectoryResults', results);
  };

  return (
    <ScreenFrame
      navigation={navigation}
      page="Directory Category"
      model={categories.model}
      hasHeader
      isGoBack
      heading={t('CATEGORIES')}
      hasRight
      rightElement={<View />}
      scroll
      refreshControl={
        <RefreshControl refreshing={categories.isLoading} onRefresh={categories.reload} tintColor="#999" />
      }
    >
      {categories.status === 'failed' ? <ListFailure failure={categories.failure} onRetry={categories.reload} /> : null}
      <View style={styles.grid} testID="directory-category-grid">
        {isAppLoaded
          ? categories.data.all.map((category, index) => (
              <CategoryCircle key={`${category.id}-${index}`} category={category} onPress={() => open(category)} />
            ))
          : null}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingBottom: 16 },
});
