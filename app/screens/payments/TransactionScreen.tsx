// The member's transactions: "Date" searches a range and lists all of it; "Sell" and "Buy"
// show the incoming and outgoing part of the last search.
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyMessage } from '../../components/EmptyMessage';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import type { TransactionRecord } from '../../slices/transaction';
import { TabRow } from '../../components/TabRow';
import { TransactionDateSearch } from './TransactionDateSearch';
import { TransactionRow } from './TransactionRow';
import { useTransactionSplit } from './useTransactionHistory';

/**
 * 1 is the date search, 2 the incoming list and 3 the outgoing list; the render below matches on
 * these numbers.
 */
type TabKey = 1 | 2 | 3;

/**
 * Undefined records draw nothing, while an empty array draws the empty message. A record without
 * an id is keyed by its position in the list.
 */
function SplitList({ records, testID }: { records: TransactionRecord[] | undefined; testID: string }) {
  // Before any search there is no split: nothing to show yet.
  if (!records) return null;
  return (
    <FlatList
      data={records}
      keyExtractor={(record, index) => String(record?.id ?? index)}
      renderItem={({ item }) => <TransactionRow {...item} />}
      role={records.length > 0 ? 'list' : undefined}
      ListEmptyComponent={<EmptyMessage title={t('EMPTYTRANSACTION')} />}
      testID={testID}
    />
  );
}

/**
 * The split is read here, above the tabs, while the search runs inside the first one. Only the
 * selected tab is mounted, so leaving "Date" drops that component's own state, such as an open
 * calendar.
 */
export default function TransactionScreen() {
  const navigation = useScreenNavigation();
  const { incoming, outgoing, model } = useTransactionSplit();
  const [tab, setTab] = useState<TabKey>(1);
  // "as const" keeps each key a literal 1, 2 or 3; widened to number, the keys would no longer fit
  // TabKey, which setTab takes.
  const tabs = [
    { key: 1 as const, label: t('DATE') },
    { key: 2 as const, label: t('SELL') },
    { key: 3 as const, label: t('BUY') },
  ];

  return (
    <ScreenFrame
      navigation={navigation}
      hasHeader
      isGoBack
      heading={t('TRANSACTIONS')}
      page="Transaction"
      model={model}
    >
      <View style={styles.body}>
        <TabRow tabs={tabs} selected={tab} onSelect={setTab} look="boxes" />
        {tab === 1 ? <TransactionDateSearch /> : null}
        {tab === 2 ? <SplitList records={incoming} testID="transactions-in" /> : null}
        {tab === 3 ? <SplitList records={outgoing} testID="transactions-out" /> : null}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
