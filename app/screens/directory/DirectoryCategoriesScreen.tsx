// Every directory category of the member's country, three to a row; a category opens the
// results for it alone.
import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { useFirstShow } from '../../components/useFirstShow';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { readCountry, readToken } from '../../services/storedSession';
import { t } from '../../services/translation';
import { initDirectoryCategory, type DirectoryCategoryEntry } from '../../slices/directoryCategory';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { CategoryCircle } from './CategoryCircle';
import { listOr, type ResultsParams } from './results';

export default function DirectoryCategoriesScreen() {
  const navigation = useScreenNavigation();
  const dispatch = useAppDispatch();
  const directoryCategory = useAppSelector((state) => state.directoryCategory);
  const [token, setToken] = useState('');
  const [countryID, setCountryID] = useState('');
  const [isAppLoaded, setIsAppLoaded] = useState(false);

  const load = useCallback(async () => {
    const country = await readCountry();
    const stored = await readToken();
    dispatch(initDirectoryCategory({ countryId: country, token: stored }));
    setCountryID(country);
    setToken(stored);
    setIsAppLoaded(true);
  }, [dispatch]);
  useFirstShow(load);

  const open = (category: DirectoryCategoryEntry) => {
    const results: ResultsParams = {
      token,
      showMemberRegion: false,
      memberRegion: '',
      what: '',
      where: '',
      country: countryID,
      catID: category.id,
    };
    navigation.push('DirectoryResults', results);
  };

  const categories = listOr<DirectoryCategoryEntry>(directoryCategory.response);

  return (
    <ScreenFrame
      navigation={navigation}
      page="Directory Category"
      model={directoryCategory}
      hasHeader
      isGoBack
      heading={t('CATEGORIES')}
      hasRight
      rightElement={<View />}
      scroll
      refreshControl={
        <RefreshControl
          refreshing={Boolean(directoryCategory.isLoading)}
          onRefresh={() => void load()}
          tintColor="#999"
        />
      }
    >
      <View style={styles.grid} testID="directory-category-grid">
        {isAppLoaded
          ? categories.map((category, index) => (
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
