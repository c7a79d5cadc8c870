// The bottom bar with the four main areas.
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../services/translation';
import { AppText, color } from '../../theme';
import { Icon } from '../Icon';
import { tabOf, tabs, type Tab } from './tabs';

export type TabBarProps = {
  /** the screen's route name; none marks no tab */
  routeName?: string;
  onTabPress?: (tab: Tab) => void;
};

export function TabBar({ routeName, onTabPress }: TabBarProps) {
  const marked = tabOf(routeName);
  return (
    <View style={styles.bar} role="tablist">
      {tabs.map((tab) => {
        const selected = tab === marked;
        const shade = selected ? color.BLUE_TITLE : color.FOOTER_LIGHT_TEXT;
        // The marked tab's small label in the lighter blue: the icon's blue is too dark to read
        // as 9px text on the bar.
        const labelShade = selected ? color.BLUE_LIGHT : color.FOOTER_LIGHT_TEXT;
        // Drawn in capitals, named as written, so assistive technology reads a word, not letters.
        const label = t(tab.labelKey);
        return (
          <Pressable
            key={tab.route}
            onPress={() => onTabPress?.(tab)}
            role="tab"
            aria-label={label}
            aria-selected={selected}
            style={styles.tab}
            testID={`tab-${tab.route}`}
          >
            <Icon name={tab.icon} type={tab.iconType} size={24} color={shade} />
            <AppText style={[styles.label, { color: labelShade }]}>{label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: color.FOOTER_TAB, paddingVertical: 6 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 2 },
  label: { fontSize: 9, marginTop: 2, textTransform: 'uppercase' },
});
