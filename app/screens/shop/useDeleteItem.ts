// Deleting the member's own item from its detail page. Only an accepted delete counts as done;
// a refusal or a failure is said and the item stays. An ended session (no answer) is the
// session-ended screen's to tell.
import { useCallback, useState } from 'react';

import { refusalText } from '../../services/failureText';
import { verdictOf } from '../../services/answers';
import { storedSession } from '../../services/storedMember';
import { t } from '../../services/translation';
import { initDeleteItem, shopItemKinds } from '../../slices/shopItem';
import { useAppSelector } from '../../store/hooks';
import { useFollowedRequest } from '../../store/useRequest';

export type DeleteOutcome = { message: string; deleted: boolean };

export function useDeleteItem(itemId: number | string) {
  const answer = useAppSelector((state) => state.shopItem.deleteItem);
  const { status, failure, start } = useFollowedRequest(shopItemKinds.deleteItem.type);
  const [asked, setAsked] = useState(false);

  const remove = useCallback(async () => {
    const { token } = await storedSession();
    setAsked(true);
    start(initDeleteItem({ Token: token, sellId: itemId }));
  }, [start, itemId]);

  let outcome: DeleteOutcome | null = null;
  if (asked && status === 'failed') {
    outcome = { message: failure ?? t('ERROR_MESSAGES.PLEASETRYAGAINLATER'), deleted: false };
  } else if (asked && status === 'ready' && answer !== undefined) {
    const verdict = verdictOf(answer);
    outcome =
      verdict?.isValid === true
        ? { message: String(verdict.message ?? ''), deleted: true }
        : { message: refusalText(answer) ?? t('ERROR_MESSAGES.PLEASETRYAGAINLATER'), deleted: false };
  }

  return { remove: () => void remove(), outcome, dismiss: () => setAsked(false) };
}
