// A section heading with an optional "See all" and chevron on the right.
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { t } from '../../services/translation';
import { AppText, color, useThemed } from '../../theme';

/**
 * Without onSeeAll the line is a heading alone, and seeAllLabel then has no effect.
 */
type Props = { title: string; onSeeAll?: () => void; seeAllLabel?: string };

/**
 * The visible link text is the same in every section, so seeAllLabel lets the caller tell a screen
 * reader which list the link opens; ShopBuyTab passes the "See all" text followed by a section
 * name. The ?? falls back to the plain text for a missing label only, so an empty string would be
 * used as it is.
 */
export function SectionLine({ title, onSeeAll, seeAllLabel }: Props) {
  const look = useThemed();
  return (
    <View style={styles.line}>
      <AppText role="heading" aria-level={2} style={[styles.title, { fontSize: look.fontSize('h3') }]}>
        {title}
      </AppText>
      {onSeeAll ? (
        <Pressable
          onPress={onSeeAll}
          style={styles.seeAll}
          accessibilityRole="button"
          accessibilityLabel={seeAllLabel ?? t('SEEALL')}
          hitSlop={8}
        >
          <AppText style={[styles.seeAllText, { color: look.text('primary'), fontSize: look.fontSize('body') }]}>
            {t('SEEALL')}
          </AppText>
          <Icon name="ios-arrow-forward" type="Ionicons" size={16} color={look.text('primary')} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * With space-between the title and the link sit at opposite edges; when there is no link, the
 * title stays at the start of the row.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
  },
  title: { color: color.WHITE, fontWeight: 'bold' },
  seeAll: { flexDirection: 'row', alignItems: 'center' },
  seeAllText: { marginRight: 2 },
});
