// The directory results: search inputs at the top, then the answer as a list or as markers on
// a map. A row or a marker's card opens the entry; the filter pop-up narrows the search to
// categories of the searched country.
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { EmptyMessage } from '../../components/EmptyMessage';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { GradientButton } from '../../components/GradientButton';
import { Icon } from '../../components/Icon';
import { ListFailure } from '../../components/ListFailure';
import { TabRow } from '../../components/TabRow';
import { AppMap, type MapMarker } from '../../platform/map';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { AppText, color, useThemed } from '../../theme';
import { CategoryFilter, pills } from './CategoryFilter';
import { DirectorySearchFields } from './DirectorySearchFields';
import { MarkerCard, NO_ENTRY, pressedFrom, type Pressed } from './MarkerCard';
import { positionOf, regionFitting, selectedStrip } from './results';
import { ResultRows } from './ResultRows';
import { useDirectorySearch } from './useDirectorySearch';

/**
 * 1 is the list and 2 is the map, matching the keys given to the tab row.
 */
type Tab = 1 | 2;
/**
 * The map is drawn inside the scrolling results, so it is given a height of its own.
 */
const MAP_HEIGHT = 500;

/**
 * The search itself, its inputs, answer and selected categories, lives in useDirectorySearch; this
 * component keeps just what is a matter of display: the tab, the two pop-ups and the pressed
 * marker. Switching tabs therefore sends no request, and both tabs show the same answer.
 */
export default function DirectoryResultsScreen() {
  const navigation = useScreenNavigation();
  const results = useDirectorySearch();
  const look = useThemed();
  const [currentTab, setCurrentTab] = useState<Tab>(1);
  const [isPopUpOpen, setIsPopUpOpen] = useState(false);
  const [isOpen, setIsOpen] = useState(false);
  // Kept apart from isOpen, so closing the card leaves its entry in place and the contents do not
  // vanish while it goes away.
  const [pressed, setPressed] = useState<Pressed>(NO_ENTRY);

  const { data: entries, token } = results;
  // Shared by the rows and the marker card. The callback keeps its identity until the navigation
  // or the token changes, so other state changes here do not hand the rows a new one.
  const openItem = useCallback(
    (itemId: number | '') => navigation.push('DirectoryItem', { itemId, token }),
    [navigation, token],
  );
  // Built from the categories selected now, so it changes on a toggle, before any search. With six
  // selected it holds two names and a "more" of 4, and the header adds that count as one last
  // pill.
  const strip = selectedStrip(results.categories, results.cId);
  const failed = results.status === 'failed';
  // Loading and failure are ruled out first, because the list has no entries then either and the
  // member would be told that nothing was found.
  const isEmpty = entries.length === 0 && !results.isLoading && !failed;

  // On the list tab this is an empty array, so no positions are worked out until the map is
  // opened. The dependencies keep the same markers across other renders, such as opening the card.
  const markers: MapMarker[] = useMemo(
    () =>
      currentTab !== 2
        ? []
        : entries.flatMap((entry, index) => {
            // An entry without a usable position yields an empty array, which flatMap drops, so
            // the markers can be fewer than the entries.
            const position = positionOf(entry);
            if (!position) return [];
            // The entry is stored along with opening the card, and both changes land in one
            // render, so the card does not open on the previous entry.
            const onPress = () => {
              setPressed(pressedFrom(entry));
              setIsOpen(true);
            };
            // The index is part of the key so that two entries with the same id still get
            // different keys.
            return [{ key: `${entry.id}-${index}`, ...position, title: entry.title, onPress }];
          }),
    [entries, currentTab],
  );
  // Worked out again for each new answer, and when the map tab is opened.
  const startRegion = useMemo(() => (currentTab === 2 ? regionFitting(entries) : null), [entries, currentTab]);

  // Passed to the rows as their header, so the inputs, the strip and the tabs stay on the screen
  // whatever the answer is. A failure is shown here too, which leaves the inputs usable beside the
  // retry.
  const header = (
    <View style={styles.inputs}>
      <DirectorySearchFields fields={results.fields} onSearch={results.search} layout="row" />
      {strip.names.length > 0 ? (
        <View style={pills.strip} testID="category-strip">
          {[...strip.names, ...(strip.more > 0 ? [`${strip.more}${t('MORE')}`] : [])].map((name, index) => (
            <View key={`${name}-${index}`} style={[pills.pill, pills.on]}>
              <AppText style={[pills.text, { fontSize: look.fontSize('body') - 2 }]}>{name}</AppText>
            </View>
          ))}
        </View>
      ) : null}
      <GradientButton title={t('SEARCH')} showTitle onPress={results.search} style={styles.search} />
      <View style={styles.tabs}>
        <TabRow
          tabs={[
            { key: 1, label: t('LIST') },
            { key: 2, label: t('MAP') },
          ]}
          selected={currentTab}
          onSelect={setCurrentTab}
          look="outlined"
        />
      </View>
      {failed ? <ListFailure failure={results.failure} onRetry={results.reload} /> : null}
    </View>
  );

  // What stands in place of the rows. It stays null while a first answer is loading and after a
  // failure without entries, when the header already says what happened.
  let empty: ReactElement | null = null;
  // Tested before the tab, so an empty answer reads the same on the list and on the map.
  if (isEmpty) {
    empty = (
      <View testID="directory-empty">
        <EmptyMessage title={t('EMPTYDIRECTORY')} />
        <AppText style={[styles.hint, { fontSize: look.fontSize('body') }]}>{t('EMPTYDIRECTORYHINT')}</AppText>
      </View>
    );
  } else if (currentTab === 2 && entries.length > 0) {
    // The region is null when no entry has a position, and then a message replaces the map. The
    // entries are known to be non-empty at this point, so this is not the empty-answer case.
    empty = startRegion ? (
      <View style={styles.map}>
        <AppMap
          region={startRegion}
          markers={markers}
          height={MAP_HEIGHT}
          accessibilityLabel={t('MAP')}
          unavailableText={t('ERROR_MESSAGES.PLEASETRYAGAINLATER')}
          testID="directory-map"
        />
      </View>
    ) : (
      <View testID="directory-map-empty">
        <EmptyMessage title={t('NOMAPPOSITIONS')} />
      </View>
    );
  }

  // The rows get no entries on the map tab, which makes the list fall back to its empty slot, and
  // that slot holds the map. Pulling down runs the search with the inputs as they stand. The card
  // and the filter sit beside the rows, not inside them, so they are available on both tabs.
  return (
    <ScreenFrame
      navigation={navigation}
      page="Directory Result"
      model={results.model}
      hasHeader
      isGoBack
      heading={t('DIRECTORY')}
      hasRight
      rightElement={
        <Pressable
          onPress={() => setIsPopUpOpen(true)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={t('FILTER')}
          testID="filter-button"
        >
          <Icon name="filter-alt" type="material" size={26} color={color.WHITE} />
        </Pressable>
      }
      avoidKeyboard
    >
      <ResultRows
        entries={currentTab === 1 && results.isAppLoaded ? entries : []}
        narrow={results.fields.showMemberRegion}
        onOpen={openItem}
        header={header}
        empty={empty}
        refreshing={results.isLoading}
        onRefresh={results.search}
      />

      <MarkerCard pressed={pressed} isOpen={isOpen} onClose={() => setIsOpen(false)} onOpenItem={openItem} />
      <CategoryFilter
        isOpen={isPopUpOpen}
        onClose={() => setIsPopUpOpen(false)}
        categories={results.categories}
        selected={results.cId}
        onToggle={results.toggleCategory}
        onSearch={results.search}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  inputs: { paddingHorizontal: 16, paddingTop: 8 },
  search: { marginTop: 10 },
  tabs: { marginTop: 14, marginBottom: 6 },
  map: { marginTop: 6 },
  hint: { color: color.LIGHT_GRAY, textAlign: 'center', marginHorizontal: 28 },
});
