// The transaction history: the "Date" tab's search over a range of days (the current month at
// first, searched as the tab is created) and the split of the last search into incoming and
// outgoing.
import { useCallback, useState } from 'react';

import { useFirstShow } from '../../components/useFirstShow';
import { listOf } from '../../services/lists';
import { readToken } from '../../services/storedSession';
import { initTransaction, type TransactionRecord } from '../../slices/transaction';
import { useAppSelector } from '../../store/hooks';
import { useFollowedRequest, type Feature } from '../../store/useRequest';
import { currentMonth, rangeTexts } from './transactionDates';

export type DateField = 'from' | 'to';

export type TransactionSearch = Feature<TransactionRecord[]> & {
  /** The range's days, local calendar days. */
  range: { from: Date; to: Date };
  choose: (field: DateField, day: Date) => void;
  /** The last search asked for a range that runs backwards: nothing was sent. */
  backwards: boolean;
  refreshing: boolean;
};

export function useTransactionSearch(): TransactionSearch {
  const response = useAppSelector((state) => state.transaction.response);
  const refreshing = useAppSelector((state) => state.transaction.isLoading === true);
  const { status, failure, start } = useFollowedRequest(initTransaction.type);
  const [range, setRange] = useState(() => currentMonth());
  const [backwards, setBackwards] = useState(false);

  // A range that runs backwards can only find nothing: it is said instead of being sent.
  const search = useCallback(
    async ({ from, to }: { from: Date; to: Date }) => {
      setBackwards(from.getTime() > to.getTime());
      if (from.getTime() > to.getTime()) return;
      const token = await readToken();
      start(initTransaction({ token, ...rangeTexts(from, to) }));
    },
    [start],
  );

  useFirstShow(() => search(range));

  return {
    // Every search clears the list first: while one runs the tab shows none.
    data: listOf<TransactionRecord>(response) ?? [],
    status,
    failure,
    reload: () => void search(range),
    range,
    choose: (field, day) => {
      setBackwards(false);
      setRange((current) => ({ ...current, [field]: day }));
    },
    backwards,
    refreshing,
  };
}

/** The "Sell" and "Buy" tabs: undefined before any search has split a list. */
export function useTransactionSplit() {
  const transaction = useAppSelector((state) => state.transaction);
  return {
    incoming: listOf<TransactionRecord>(transaction.zoxIn),
    outgoing: listOf<TransactionRecord>(transaction.zoxOut),
    model: { transaction },
  };
}
