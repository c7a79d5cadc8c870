// The header's search icon: opens a free-text search.
import { Pressable } from 'react-native';

import { Icon } from '../../components/Icon';
import type { ScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { color } from '../../theme';

/**
 * Navigates with no params, so ShopSearch opens without a preset category, unlike openCategory,
 * which passes categoryID and categoryName. The icon carries no text, so the accessibilityLabel
 * supplies the button's name; hitSlop extends the touch area by 10 on each side.
 */
export function SearchButton({ navigation }: { navigation: Pick<ScreenNavigation, 'navigate'> }) {
  return (
    <Pressable
      onPress={() => navigation.navigate('ShopSearch')}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={t('SEARCH')}
      testID="header-search"
    >
      <Icon name="ios-search" type="Ionicons" size={22} color={color.WHITE} />
    </Pressable>
  );
}
