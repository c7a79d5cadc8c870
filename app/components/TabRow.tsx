// A row of tabs over one area of a screen (the Shop home's Buy and Sell, the item form's pages).
// Assistive technology is told which tab is selected and which are flagged: a flagged tab's
// name says that its page has errors, so it is heard, not only seen in red.
import type { DimensionValue } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../services/translation';
import { AppText, color, useThemed } from '../theme';

export type TabRowItem<K> = {
  key: K;
  label: string;
  flagged?: boolean;
  /** Share of the row; tabs without one share it equally. */
  width?: DimensionValue;
  testID?: string;
};

export type TabRowProps<K> = {
  tabs: ReadonlyArray<TabRowItem<K>>;
  selected: K;
  onSelect: (key: K) => void;
  /** `sections`: bold labels, the selected one in blue; `pages`: small labels on one line. */
  look?: 'sections' | 'pages';
};

/** The name a tab is known by to assistive technology. */
export const tabName = (label: string, flagged = false) => (flagged ? `${label}, ${t('PAGEHASERRORS')}` : label);

export function TabRow<K extends string | number>({ tabs, selected, onSelect, look = 'sections' }: TabRowProps<K>) {
  const themed = useThemed();
  const pages = look === 'pages';
  return (
    <View style={[styles.row, pages && styles.pagesRow]} role="tablist">
      {tabs.map((tab) => {
        const shown = tab.key === selected;
        const labelColour = tab.flagged ? color.RED : shown && !pages ? color.BLUE_LIGHT : color.WHITE;
        const idleBorder = pages ? color.LIGHT_GRAY : color.LIGHT_GRAY_BORDER;
        return (
          <Pressable
            key={String(tab.key)}
            onPress={() => onSelect(tab.key)}
            role="tab"
            aria-label={tabName(tab.label, tab.flagged)}
            aria-selected={shown}
            style={[
              styles.tab,
              pages ? styles.pageTab : styles.sectionTab,
              tab.width === undefined ? styles.shared : { width: tab.width },
              { borderBottomColor: shown ? color.BLUE_LIGHT : idleBorder },
            ]}
            testID={tab.testID}
          >
            <AppText
              style={[
                styles.label,
                !pages && styles.sectionLabel,
                { color: labelColour, fontSize: themed.fontSize(pages ? 'body' : 'h3') },
              ]}
              numberOfLines={pages ? 1 : undefined}
            >
              {tab.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  pagesRow: { paddingHorizontal: 8 },
  tab: { alignItems: 'center', borderBottomWidth: 2 },
  sectionTab: { paddingVertical: 12 },
  pageTab: { paddingVertical: 10 },
  shared: { flex: 1 },
  label: { textAlign: 'center' },
  sectionLabel: { fontWeight: 'bold' },
});
