// A row of tabs over one area of a screen (the Shop home's Buy and Sell, the item form's pages,
// a switch between two views drawn as boxes).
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
  /**
   * `sections`: bold labels over an underline, the selected one in blue; `pages`: small labels
   * on one line over an underline; `boxes`: bold labels in outlined boxes, the selected one blue;
   * `outlined`: plain labels in boxes with a light grey edge, the selected one blue.
   */
  look?: 'sections' | 'pages' | 'boxes' | 'outlined';
};

/** The name a tab is known by to assistive technology. */
export const tabName = (label: string, flagged = false) => (flagged ? `${label}, ${t('PAGEHASERRORS')}` : label);

export function TabRow<K extends string | number>({ tabs, selected, onSelect, look = 'sections' }: TabRowProps<K>) {
  const themed = useThemed();
  const { row, tab: tabLook, label: labelLook, size, idle } = looks[look];
  return (
    <View style={[styles.row, row]} role="tablist">
      {tabs.map((tab) => {
        const shown = tab.key === selected;
        const labelColour = tab.flagged ? color.RED : shown && look !== 'pages' ? color.BLUE_LIGHT : color.WHITE;
        const boxed = look === 'boxes' || look === 'outlined';
        const edge = shown ? color.BLUE_LIGHT : idle;
        return (
          <Pressable
            key={String(tab.key)}
            onPress={() => onSelect(tab.key)}
            role="tab"
            aria-label={tabName(tab.label, tab.flagged)}
            aria-selected={shown}
            style={[
              styles.tab,
              tabLook,
              tab.width === undefined ? styles.shared : { width: tab.width },
              boxed ? { borderColor: edge } : { borderBottomColor: edge },
            ]}
            testID={tab.testID}
          >
            <AppText
              style={[styles.label, labelLook, { color: labelColour, fontSize: themed.fontSize(size) }]}
              numberOfLines={look === 'pages' ? 1 : undefined}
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
  tab: { alignItems: 'center' },
  shared: { flex: 1 },
  label: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  pagesRow: { paddingHorizontal: 8 },
  boxesRow: { paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  outlinedRow: { gap: 8 },
  underlined: { borderBottomWidth: 2 },
  sectionTab: { paddingVertical: 12 },
  pageTab: { paddingVertical: 10 },
  boxTab: { paddingVertical: 8, borderWidth: 1, borderRadius: 8 },
});

const looks = {
  sections: {
    row: undefined,
    tab: [styles.underlined, styles.sectionTab],
    label: styles.bold,
    size: 'h3',
    idle: color.LIGHT_GRAY_BORDER,
  },
  pages: {
    row: styles.pagesRow,
    tab: [styles.underlined, styles.pageTab],
    label: undefined,
    size: 'body',
    idle: color.LIGHT_GRAY,
  },
  boxes: { row: styles.boxesRow, tab: styles.boxTab, label: styles.bold, size: 'button', idle: color.GRAY },
  outlined: { row: styles.outlinedRow, tab: styles.boxTab, label: undefined, size: 'body', idle: color.LIGHT_GRAY },
} as const;
