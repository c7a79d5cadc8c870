// The member's transactions: "Date" searches a range and lists all of it; "Sell" and "Buy"
// show the incoming and outgoing part of the last search.
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyMessage } from '../../components/EmptyMessage';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import type { TransactionRecord } from '../../slices/transaction';
import { useAppSelector } from '../../store/hooks';
import { TabRow } from '../../components/TabRow';
import { TransactionDateSearch } from './TransactionDateSearch';
import { TransactionRow } from './TransactionRow';

type TabKey = 1 | 2 | 3;

function SplitList({ records, testID }: { records: unknown; testID: string }) {
  // Before any search the split is an empty record: nothing to show yet.
  if (!Array.isArray(records)) return null;
  return (
    <FlatList
      data={records as TransactionRecord[]}
      keyExtractor={(record, index) => String(record?.id ?? index)}
      renderItem={({ item }) => <TransactionRow {...item} />}
      role={records.length > 0 ? 'list' : undefined}
      ListEmptyComponent={<EmptyMessage title={t('EMPTYTRANSACTION')} />}
      testID={testID}
    />
  );
}

export default function TransactionScreen() {
  const navigation = useScreenNavigation();
  const transaction = useAppSelector((state) => state.transaction);
  const [tab, setTab] = useState<TabKey>(1);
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
      model={{ transaction }}
    >
      <View style={styles.body}>
        <TabRow tabs={tabs} selected={tab} onSelect={setTab} look="boxes" />
        {tab === 1 ? <TransactionDateSearch /> : null}
        {tab === 2 ? <SplitList records={transaction.zoxIn} testID="transactions-in" /> : null}
        {tab === 3 ? <SplitList records={transaction.zoxOut} testID="transactions-out" /> : null}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
