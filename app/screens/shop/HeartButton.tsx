// The wish-list heart of the product detail header. It is drawn from what the client knows of
// the wish list (the screen works that out); a filled heart removes, an outlined one adds. The
// notices come with the service's answer, and a press waits for its answer before the next.
import { Pressable } from 'react-native';

import { Icon } from '../../components/Icon';
import { color } from '../../theme';
import { useWishToggle } from './useWishToggle';

type Props = { itemId: unknown; filled: boolean };

export function HeartButton({ itemId, filled }: Props) {
  const { toggle } = useWishToggle(itemId, filled);

  return (
    <Pressable
      onPress={toggle}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={filled ? 'Remove from wish list' : 'Add to wish list'}
      accessibilityState={{ checked: filled }}
      testID="wish-heart"
    >
      <Icon
        name={filled ? 'ios-heart' : 'ios-heart-outline'}
        type="Ionicons"
        size={24}
        color={filled ? color.DARK_RED : color.WHITE}
      />
    </Pressable>
  );
}
