// The wish-list heart's command: a filled heart removes, an outlined one adds. A press waits
// for its own answer (or failure) before the next is taken.
import { useRef, useState } from 'react';

import { storedSession } from '../../services/storedMember';
import { initWishListAdd, initWishListDelete } from '../../slices/wishListToggle';
import { useFollowedRequest } from '../../store/useRequest';

export function useWishToggle(itemId: unknown, filled: boolean) {
  const add = useFollowedRequest(initWishListAdd.type);
  const remove = useFollowedRequest(initWishListDelete.type);
  const [pending, setPending] = useState<'add' | 'remove' | null>(null);
  // Set from the press until its request is out: a second press while the token is read is no command.
  const sending = useRef(false);

  const status = pending === 'add' ? add.status : pending === 'remove' ? remove.status : 'idle';
  const busy = status === 'loading';

  const press = async () => {
    if (sending.current || busy) return;
    sending.current = true;
    const id = itemId === undefined || itemId === null || itemId === '' ? 'NO-ID' : (itemId as string | number);
    const { token } = await storedSession();
    if (filled) {
      setPending('remove');
      remove.start(initWishListDelete({ token, id }));
    } else {
      setPending('add');
      add.start(initWishListAdd({ Token: token, itemId: id }));
    }
    sending.current = false;
  };

  return { toggle: () => void press(), busy };
}
