// The filter pop-up of the results: one pill per category of the searched country, toggled by
// a press, and "Search" to search with the selection.
import { Pressable, StyleSheet, View } from 'react-native';

import { GradientButton } from '../../components/GradientButton';
import { Icon } from '../../components/Icon';
import { Popup } from '../../components/Popup';
import { memberText } from '../../services/memberText';
import { t } from '../../services/translation';
import type { DirectoryCategoryEntry } from '../../slices/directoryCategory';
import { AppText, color, tone, useThemed } from '../../theme';

/**
 * The caller owns the open state and the selection; the pop-up only reports presses.
 */
type Props = {
  isOpen: boolean;
  onClose: () => void;
  categories: DirectoryCategoryEntry[];
  /**
   * Category ids, not positions in `categories`.
   */
  selected: number[];
  /**
   * Gets the id of the pressed pill, whether it is being switched on or off; the caller works out
   * which from `selected`.
   */
  onToggle: (id: number) => void;
  onSearch: () => void;
};

/**
 * Keeps no copy of the selection, so a pill changes its look only when the caller passes a new
 * `selected`. Toggling a pill neither searches nor closes the pop-up.
 */
export function CategoryFilter({ isOpen, onClose, categories, selected, onToggle, onSearch }: Props) {
  const look = useThemed();
  return (
    <Popup isOpen={isOpen} onClose={onClose} style={styles.filter} accessibilityLabel={t('CATEGORIES')}>
      <View style={styles.heading}>
        <Icon name="filter-alt" type="material" size={22} color={tone.HANDLE_DARK} />
        <AppText role="heading" aria-level={2} style={[styles.title, { fontSize: look.fontSize('h3') }]}>
          {t('CATEGORIES')}
        </AppText>
      </View>
      <View style={pills.strip}>
        {categories.map((category, index) => {
          // Matched by id: with `selected` holding 3 and 7, the pills of categories 3 and 7 are
          // on. Two entries with the same id would switch together, and the index in the key still
          // keeps their React keys distinct. The same flag feeds the colours and the checked state
          // told to screen readers.
          const on = selected.includes(category.id);
          return (
            <Pressable
              key={`${category.id}-${index}`}
              onPress={() => onToggle(category.id)}
              style={[pills.pill, on ? pills.on : pills.off]}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              accessibilityLabel={memberText(category.name)}
              testID="filter-pill"
            >
              <AppText style={[on ? pills.text : pills.textOff, { fontSize: look.fontSize('body') - 1 }]}>
                {category.name}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <GradientButton
        title={t('SEARCH')}
        showTitle
        onPress={() => {
          // The pop-up is told to close before the search starts, so the results are not left
          // behind it. `onSearch` gets no arguments: the caller searches with the selection it
          // already holds.
          onClose();
          onSearch();
        }}
        style={styles.search}
      />
    </Popup>
  );
}

/** The category pills, here and in the strip over the results. */
export const pills = StyleSheet.create({
  strip: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  pill: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, marginRight: 8, marginBottom: 8 },
  on: { backgroundColor: color.BLUE_MEDIUM },
  off: { backgroundColor: color.LIGHT_GRAY },
  text: { color: color.WHITE },
  textOff: { color: tone.HANDLE_DARK },
});

const styles = StyleSheet.create({
  filter: { backgroundColor: tone.SHEET_GRAY },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { color: tone.HANDLE_DARK, fontWeight: 'bold', marginLeft: 6 },
  search: { marginTop: 10 },
});
