// A row of equal tab buttons; the current one has the light-blue look. The selected state is
// told to assistive technology as well as drawn.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, color, useThemed } from '../../theme';

/**
 * K ties the three together: onChange hands back a key of the same type as those in tabs. Keys
 * must be unique, since they serve as React keys and decide which tab is selected.
 */
export type TabRowProps<K extends string | number> = {
  tabs: ReadonlyArray<{ key: K; title: string }>;
  current: K;
  onChange: (key: K) => void;
};

/**
 * Holds no selection of its own. A press only reports the key, also for the tab already selected,
 * and the look moves when the parent passes a new current.
 */
export function TabRow<K extends string | number>({ tabs, current, onChange }: TabRowProps<K>) {
  const look = useThemed();
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tabs.map((tab) => {
        // Strict comparison: a current that matches no key leaves every tab unselected.
        const selected = tab.key === current;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            accessibilityLabel={tab.title}
            onPress={() => onChange(tab.key)}
            style={[styles.tab, { borderColor: selected ? color.BLUE_LIGHT : color.GRAY }]}
          >
            <AppText
              style={[
                styles.title,
                { fontSize: look.fontSize('button'), color: selected ? color.BLUE_LIGHT : color.WHITE },
              ]}
            >
              {tab.title}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Equal flex shares the width: two tabs in a row 360 wide get 164 each, after 24 of padding and a
 * gap of 8.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  tab: { flex: 1, borderWidth: 1, borderRadius: 8, paddingVertical: 8, alignItems: 'center' },
  title: { fontWeight: 'bold' },
});
