// The "Date" tab: a from and a to day, a search, and every transaction found. Created afresh
// each time the tab is shown, at the current month, and it searches at once.
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyMessage } from '../../components/EmptyMessage';
import { ListFailure } from '../../components/ListFailure';
import { Icon } from '../../components/Icon';
import { Popup } from '../../components/Popup';
import { DatePicker, datePickerPresentation } from '../../platform/datePicker';
import { t } from '../../services/translation';
import { convertDate, formatDate } from '../../services/utility';
import { AppText, color } from '../../theme';
import { fromPickerDay, toPickerDay } from './transactionDates';
import { TransactionRow } from './TransactionRow';
import { useTransactionSearch, type DateField as Field } from './useTransactionHistory';

export function TransactionDateSearch() {
  const {
    data: records,
    status,
    failure,
    reload: search,
    range: dates,
    choose: setDay,
    refreshing,
  } = useTransactionSearch();
  const [open, setOpen] = useState<Field | null>(null);

  const choose = (field: Field, picked: Date) => setDay(field, fromPickerDay(picked));

  const dateButton = (field: Field) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t(field === 'from' ? 'FROMDATE' : 'TODATE')} ${convertDate(formatDate(dates[field]))}`}
      onPress={() => setOpen(open === field ? null : field)}
      style={styles.dateButton}
      testID={`${field}-date`}
    >
      <AppText size="body" style={styles.dateText}>
        {convertDate(formatDate(dates[field]))}
      </AppText>
      <Icon name="calendar" type="AntDesign" size={18} color={color.WHITE} />
    </Pressable>
  );

  const picker =
    open === null ? null : (
      <DatePicker
        key={open}
        value={toPickerDay(dates[open])}
        onChange={(picked) => choose(open, picked)}
        onClose={() => setOpen(null)}
        accessibilityLabel={t(open === 'from' ? 'FROMDATE' : 'TODATE')}
        testID={`${open}-date-picker`}
      />
    );

  return (
    <View style={styles.section}>
      <View style={styles.controls}>
        {dateButton('from')}
        <AppText size="body" style={styles.to}>
          {t('TO')}
        </AppText>
        {dateButton('to')}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('SEARCH')}
          onPress={search}
          style={styles.search}
          testID="transaction-search"
        >
          <Icon name="search" type="Feather" size={20} color={color.WHITE} />
        </Pressable>
      </View>
      {datePickerPresentation === 'sheet' ? (
        <Popup isOpen={open !== null} onClose={() => setOpen(null)} onOutSideClick={() => setOpen(null)}>
          {picker}
        </Popup>
      ) : (
        <View style={styles.inline}>{picker}</View>
      )}
      <FlatList
        data={records}
        keyExtractor={(record, index) => String(record?.id ?? index)}
        renderItem={({ item }) => <TransactionRow {...item} />}
        // A failed search is told as such, not as an empty range, with a way to search again.
        ListEmptyComponent={
          status === 'failed' ? (
            <ListFailure failure={failure} onRetry={search} testID="transaction-failure" />
          ) : (
            <EmptyMessage title={t('EMPTYTRANSACTION')} />
          )
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={search} tintColor="#fff" />}
        testID="transaction-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { flex: 1 },
  controls: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  dateButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: color.BLUE_LIGHT,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  dateText: { color: color.WHITE },
  to: { color: color.WHITE },
  search: { padding: 8, borderRadius: 8, backgroundColor: color.BLUE_LIGHT },
  inline: { paddingHorizontal: 12 },
});
