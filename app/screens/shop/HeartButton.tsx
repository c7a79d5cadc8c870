// The wish-list heart of the product detail header. It is drawn from what the client knows of
// the wish list (the screen works that out); a filled heart removes, an outlined one adds. The
// notices come with the service's answer, and a press waits for its answer before the next.
import { useEffect, useRef } from 'react';
import { Pressable } from 'react-native';

import { Icon } from '../../components/Icon';
import { initWishListAdd, initWishListDelete } from '../../slices/wishListToggle';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { color } from '../../theme';
import { readToken } from '../../services/storedSession';

type Props = { itemId: unknown; filled: boolean };

export function HeartButton({ itemId, filled }: Props) {
  const dispatch = useAppDispatch();
  const toggle = useAppSelector((state) => state.wishListToggle);
  // The press in flight: its answer or failure, whichever lands, frees the heart again.
  const pending = useRef<{ response: unknown; error: unknown } | null>(null);

  useEffect(() => {
    const before = pending.current;
    if (before && (toggle.response !== before.response || toggle.error !== before.error)) pending.current = null;
  }, [toggle.response, toggle.error]);

  const press = async () => {
    if (pending.current) return;
    pending.current = { response: toggle.response, error: toggle.error };
    const id = itemId === undefined || itemId === null || itemId === '' ? 'NO-ID' : (itemId as string | number);
    const token = await readToken();
    if (filled) dispatch(initWishListDelete({ token, id }));
    else dispatch(initWishListAdd({ Token: token, itemId: id }));
  };

  return (
    <Pressable
      onPress={() => void press()}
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
