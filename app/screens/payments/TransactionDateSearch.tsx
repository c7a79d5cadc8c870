// The "Date" tab: a from and a to day, a search, and every transaction found. Created afresh
// each time the tab is shown, at the current month, and it searches at once. The calendar goes
// when a day is pressed in it and when a search runs, so it never sits over the list found; a
// range that runs backwards is said instead of being sent.
import { useRef, useState } from 'react';
import { FlatList, Platform, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyMessage } from '../../components/EmptyMessage';
import { ListFailure } from '../../components/ListFailure';
import { Icon } from '../../components/Icon';
import { Popup } from '../../components/Popup';
import { DatePicker, datePickerPresentation } from '../../platform/datePicker';
import { keepWords } from '../../platform/textLayout';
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
    reload,
    range: dates,
    choose: setDay,
    backwards,
    refreshing,
  } = useTransactionSearch();
  const [open, setOpen] = useState<Field | null>(null);
  const buttons = useRef<Record<Field, View | null>>({ from: null, to: null });

  const close = () => {
    const field = open;
    setOpen(null);
    // The calendar held the focus: give it back to the button that opened it.
    if (field && Platform.OS === 'web') setTimeout(() => buttons.current[field]?.focus?.(), 0);
  };

  const search = () => {
    setOpen(null);
    reload();
  };

  const choose = (field: Field, picked: Date) => setDay(field, fromPickerDay(picked));

  const dateButton = (field: Field) => (
    <Pressable
      ref={(node) => {
        buttons.current[field] = node;
      }}
      accessibilityRole="button"
      accessibilityLabel={`${t(field === 'from' ? 'FROMDATE' : 'TODATE')} ${convertDate(formatDate(dates[field]))}`}
      aria-expanded={open === field}
      onPress={() => setOpen(open === field ? null : field)}
      style={styles.dateButton}
      testID={`${field}-date`}
    >
      <AppText size="body" style={[styles.dateText, keepWords]}>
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
        onClose={close}
        closeOnPick
        accessibilityLabel={t(open === 'from' ? 'FROMDATE' : 'TODATE')}
        testID={`${open}-date-picker`}
      />
    );

  return (
    <View style={styles.section}>
      <View style={styles.controls}>
        {dateButton('from')}
        <AppText size="body" style={[styles.to, keepWords]}>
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
      {backwards ? (
        <AppText role="alert" size="body" style={styles.backwards} testID="date-order">
          {t('DATEORDER')}
        </AppText>
      ) : null}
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
        // Read as a list of rows, each one transaction.
        role={records.length > 0 ? 'list' : undefined}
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
  // A screen too narrow for both days and the search button puts the button on a line below.
  controls: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: 12, gap: 6 },
  dateButton: {
    flexGrow: 1,
    flexShrink: 0,
    gap: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: color.BLUE_LIGHT,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  backwards: { color: color.WHITE, marginHorizontal: 12, marginTop: 8 },
  dateText: { color: color.WHITE },
  to: { color: color.WHITE },
  search: { padding: 8, borderRadius: 8, backgroundColor: color.BLUE_LIGHT },
  inline: { paddingHorizontal: 12 },
});
