// The wish-list heart of the product detail header. It starts from what the opening list said
// and then follows the service: filled after an accepted add, outlined after an accepted
// removal, so a second press sends the opposite request.
import { useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { Icon } from '../../components/Icon';
import { toast } from '../../platform/toast';
import { t } from '../../services/translation';
import { initWishListAdd, initWishListDelete } from '../../slices/wishListToggle';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { color } from '../../theme';
import { readToken } from '../../services/storedSession';

/** The `{}` of a cleared or restored slice; a stored failure or the 401's absent answer is not. */
const isBlank = (value: unknown) =>
  value !== null && typeof value === 'object' && !(value instanceof Error) && Object.keys(value).length === 0;

type Props = { itemId: unknown; isInWishList: boolean };

export function HeartButton({ itemId, isInWishList }: Props) {
  const dispatch = useAppDispatch();
  const toggle = useAppSelector((state) => state.wishListToggle);
  const [filled, setFilled] = useState(isInWishList);
  // What the press in flight asked for; the answer that follows it decides the look.
  const pending = useRef<'add' | 'remove' | null>(null);
  const seen = useRef({ response: toggle.response, error: toggle.error });

  useEffect(() => {
    const before = seen.current;
    seen.current = { response: toggle.response, error: toggle.error };
    if (!pending.current) return;
    // A restored store swaps in equal empty records; only a new answer or failure counts.
    if (toggle.error !== before.error && !isBlank(toggle.error)) {
      pending.current = null;
      return;
    }
    if (toggle.response === before.response || isBlank(toggle.response)) return;
    const accepted = (toggle.response as { isValid?: unknown } | undefined)?.isValid === true;
    if (accepted) setFilled(pending.current === 'add');
    pending.current = null;
  }, [toggle.response, toggle.error]);

  const press = async () => {
    if (pending.current) return;
    const id = itemId === undefined || itemId === null || itemId === '' ? 'NO-ID' : (itemId as string | number);
    if (!filled) {
      pending.current = 'add';
      const Token = await readToken();
      dispatch(initWishListAdd({ Token, itemId: id }));
      return;
    }
    pending.current = 'remove';
    const token = await readToken();
    dispatch(initWishListDelete({ token, id }));
    // Shown at once, as the member expects a reply to the press, whatever the answer.
    toast.show({ type: 'warning', text: t('RECORDREMOVE'), button: t('ERROR_MESSAGES.OKAY') });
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
