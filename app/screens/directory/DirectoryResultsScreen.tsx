// The directory results: search inputs at the top, then the answer as a list or as markers on
// a map. A row or a marker's card opens the entry; the filter pop-up narrows the search to
// categories of the searched country.
import { useCallback, useMemo, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyMessage } from '../../components/EmptyMessage';
import { FallbackImage } from '../../components/FallbackImage';
import { FormInput } from '../../components/FormInput';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { GradientButton } from '../../components/GradientButton';
import { Icon } from '../../components/Icon';
import { Popup } from '../../components/Popup';
import { useFirstShow } from '../../components/useFirstShow';
import { AppMap, type MapMarker } from '../../platform/map';
import { memberText } from '../../services/memberText';
import { useRouteParams, useScreenNavigation } from '../../services/navigator/screenNavigation';
import { readToken } from '../../services/storedSession';
import { t } from '../../services/translation';
import { initDirectory, type DirectoryEntry } from '../../slices/directory';
import { initDirectoryCategory, type DirectoryCategoryEntry } from '../../slices/directoryCategory';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AppText, color, tone, useThemed } from '../../theme';
import { fixMemberRegion, toggledNearMe } from './nearMe';
import { NearMeToggle } from './NearMeToggle';
import {
  listOr,
  openResultLink,
  positionOf,
  present,
  regionFitting,
  searchBody,
  selectedStrip,
  startCategories,
  toggled,
  trimmedSite,
} from './results';

type Tab = 1 | 2;
type Pressed = Pick<DirectoryEntry, 'title' | 'subTitle' | 'phone' | 'email' | 'image' | 'website'> & {
  ItemId: number | '';
};

const NO_ENTRY: Pressed = { title: '', subTitle: '', phone: '', email: '', image: '', website: '', ItemId: '' };
const MAP_HEIGHT = 500;

export default function DirectoryResultsScreen() {
  const navigation = useScreenNavigation();
  const params = useRouteParams('DirectoryResults');
  const dispatch = useAppDispatch();
  const directory = useAppSelector((state) => state.directory);
  const directoryCategory = useAppSelector((state) => state.directoryCategory);
  const profile = useAppSelector((state) => state.login.response);
  const look = useThemed();

  const [token, setToken] = useState('');
  const [what, setWhat] = useState('');
  const [where, setWhere] = useState('');
  const [country, setCountry] = useState('');
  const [memberRegion, setMemberRegion] = useState<unknown>('');
  const [showMemberRegion, setShowMemberRegion] = useState(false);
  const [cId, setCId] = useState<number[]>([]);
  const [currentTab, setCurrentTab] = useState<Tab>(1);
  const [isAppLoaded, setIsAppLoaded] = useState(false);
  const [isPopUpOpen, setIsPopUpOpen] = useState(false);
  const [isOpen, setIsOpen] = useState(false);
  const [pressed, setPressed] = useState<Pressed>(NO_ENTRY);

  const run = useCallback(
    (inputs: Parameters<typeof searchBody>[0]) => {
      dispatch(initDirectory(searchBody(inputs)));
      // The filter's categories always belong to the country searched.
      dispatch(initDirectoryCategory({ countryId: inputs.country, token: inputs.token }));
    },
    [dispatch],
  );

  const current = { token, what, where, country, cId, memberRegion, showMemberRegion };
  const search = () => run(current);

  useFirstShow(async () => {
    // Opened from an address (a reload) the route has no token: the stored one is the same.
    const first = {
      token: params.token === undefined ? await readToken() : String(params.token),
      what: String(params.what ?? ''),
      where: String(params.where ?? ''),
      country: String(params.country ?? ''),
      cId: startCategories(params.catID),
      memberRegion: params.memberRegion ?? '',
      showMemberRegion: params.showMemberRegion === true,
    };
    setCId(first.cId);
    setToken(first.token);
    setWhat(first.what);
    setWhere(first.where);
    setCountry(first.country);
    setMemberRegion(first.memberRegion);
    setShowMemberRegion(first.showMemberRegion);
    run(first);
    setIsAppLoaded(true);
  });

  const nearMe = async () => {
    const region = await fixMemberRegion();
    if (!region) return;
    const next = toggledNearMe(region, showMemberRegion, t('CURRENTLOCATION'));
    setMemberRegion(next.memberRegion);
    setWhere(next.where);
    setShowMemberRegion(next.showMemberRegion);
  };

  const openItem = (itemId: number | '') => navigation.push('DirectoryItem', { itemId, token });

  const entries = listOr<DirectoryEntry>(directory.response);
  const categories = listOr<DirectoryCategoryEntry>(directoryCategory.response);
  const strip = selectedStrip(categories, cId);
  const isEmpty = entries.length === 0 && !directory.isLoading;

  const markers: MapMarker[] = useMemo(
    () =>
      entries.flatMap((entry, index) => {
        const position = positionOf(entry);
        if (!position) return [];
        return [
          {
            key: `${entry.id}-${index}`,
            ...position,
            title: entry.title,
            onPress: () => {
              setPressed({
                title: entry.title,
                subTitle: entry.subTitle,
                phone: entry.phone,
                email: entry.email,
                image: entry.image,
                website: trimmedSite(entry.website) ?? null,
                ItemId: entry.id,
              });
              setIsOpen(true);
            },
          },
        ];
      }),
    [entries],
  );
  // Worked out again for each new answer, and when the map tab is opened.
  const startRegion = useMemo(() => (currentTab === 2 ? regionFitting(entries) : null), [entries, currentTab]);

  const tab = (value: Tab, label: string) => {
    const active = currentTab === value;
    return (
      <Pressable
        onPress={() => setCurrentTab(value)}
        role="tab"
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected: active }}
        aria-selected={active}
        style={[styles.tab, { borderColor: active ? color.BLUE_LIGHT : color.LIGHT_GRAY }]}
      >
        <AppText style={{ color: active ? color.BLUE_LIGHT : color.WHITE, fontSize: look.fontSize('body') }}>
          {label}
        </AppText>
      </Pressable>
    );
  };

  const hasPhone = present(pressed.phone);
  const hasWeb = present(pressed.website);

  return (
    <ScreenFrame
      navigation={navigation}
      page="Directory Result"
      model={{ directory, directoryCategory }}
      hasHeader
      isGoBack
      heading={t('DIRECTORY')}
      hasRight
      rightElement={
        <Pressable
          onPress={() => setIsPopUpOpen(true)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={t('FILTER')}
          testID="filter-button"
        >
          <Icon name="filter-alt" type="material" size={26} color={color.WHITE} />
        </Pressable>
      }
      scroll
      contentStyle={styles.content}
      refreshControl={<RefreshControl refreshing={Boolean(directory.isLoading)} onRefresh={search} tintColor="#999" />}
    >
      <View style={styles.inputs}>
        <FormInput icon="search" type="material" value={what} onChangeText={setWhat} placeholder={t('WHATTEXT')} />
        <View style={styles.placeRow}>
          <View style={styles.place}>
            <FormInput
              icon="location-pin"
              type="material"
              value={where}
              onChangeText={setWhere}
              placeholder={t('WHERETEXT')}
            />
          </View>
          <NearMeToggle on={showMemberRegion} onPress={() => void nearMe()} />
        </View>
        {strip.names.length > 0 ? (
          <View style={styles.strip} testID="category-strip">
            {strip.names.map((name, index) => (
              <View key={`${name}-${index}`} style={[styles.pill, styles.pillOn]}>
                <AppText style={[styles.pillText, { fontSize: look.fontSize('body') - 2 }]}>{name}</AppText>
              </View>
            ))}
            {strip.more > 0 ? (
              <View style={[styles.pill, styles.pillOn]}>
                <AppText style={[styles.pillText, { fontSize: look.fontSize('body') - 2 }]}>
                  {`${strip.more}${t('MORE')}`}
                </AppText>
              </View>
            ) : null}
          </View>
        ) : null}
        <GradientButton title={t('SEARCH')} showTitle onPress={search} style={styles.search} />
        <View style={styles.tabs} role="tablist">
          {tab(1, t('LIST'))}
          {tab(2, t('MAP'))}
        </View>
      </View>

      {isEmpty ? <EmptyMessage title={t('EMPTYDIRECTORY')} /> : null}

      {currentTab === 1 && isAppLoaded
        ? entries.map((entry, index) => (
            <Pressable
              key={`${entry.id}-${index}`}
              onPress={() => openItem(entry.id)}
              style={styles.row}
              accessibilityRole="button"
              accessibilityLabel={memberText(entry.title)}
              testID="directory-row"
            >
              <FallbackImage src={entry.image} width={65} height={65} />
              <View style={[styles.rowText, showMemberRegion ? styles.narrow : styles.wide]}>
                <AppText style={[styles.bold, { fontSize: look.fontSize('body') + 2 }]} numberOfLines={2}>
                  {entry.title}
                </AppText>
                <AppText style={[styles.sub, { fontSize: look.fontSize('body') - 1 }]} numberOfLines={1}>
                  {entry.subTitle}
                </AppText>
              </View>
              {entry.distance !== null && entry.distance !== undefined ? (
                <View style={styles.distance} testID="distance">
                  <AppText style={[styles.bold, { fontSize: look.fontSize('body') }]}>{entry.distance}</AppText>
                  <AppText style={[styles.sub, { fontSize: look.fontSize('body') - 2 }]}>{t('DISTANCE')}</AppText>
                </View>
              ) : null}
            </Pressable>
          ))
        : null}

      {currentTab === 2 && entries.length > 0 && startRegion ? (
        <View style={styles.map}>
          <AppMap
            region={startRegion}
            markers={markers}
            height={MAP_HEIGHT}
            accessibilityLabel={t('MAP')}
            unavailableText={t('ERROR_MESSAGES.PLEASETRYAGAINLATER')}
            testID="directory-map"
          />
        </View>
      ) : null}

      <Popup
        isOpen={isOpen}
        onClose={() => setIsOpen(false)}
        onOutSideClick={() => setIsOpen(false)}
        accessibilityLabel={memberText(pressed.title)}
      >
        <View style={styles.card} testID="marker-card">
          <View style={styles.cardText}>
            <Pressable
              onPress={() => {
                setIsOpen(false);
                openItem(pressed.ItemId);
              }}
              accessibilityRole="link"
              accessibilityLabel={memberText(pressed.title)}
            >
              <AppText style={[styles.cardTitle, { fontSize: look.fontSize('h3') }]}>{pressed.title}</AppText>
            </Pressable>
            <AppText style={[styles.cardSub, { fontSize: look.fontSize('body') }]}>{pressed.subTitle}</AppText>
          </View>
          <Pressable
            onPress={() => {
              setIsOpen(false);
              openItem(pressed.ItemId);
            }}
            style={styles.cardPicture}
            accessible={false}
          >
            <FallbackImage src={pressed.image} width={65} height={65} />
          </Pressable>
        </View>
        <View style={styles.contacts}>
          <ContactCircle
            icon="phone"
            label={t('PHONE')}
            enabled={hasPhone}
            onPress={() => openResultLink(pressed.phone, hasPhone, profile, 'tel')}
          />
          <ContactCircle
            icon="language"
            label={t('WEB')}
            enabled={hasWeb}
            disabled={!hasWeb}
            onPress={() => openResultLink(pressed.website, hasWeb, profile)}
          />
        </View>
      </Popup>

      <Popup
        isOpen={isPopUpOpen}
        onClose={() => setIsPopUpOpen(false)}
        style={styles.filter}
        accessibilityLabel={t('CATEGORIES')}
      >
        <View style={styles.filterHeading}>
          <Icon name="filter-alt" type="material" size={22} color={tone.HANDLE_DARK} />
          <AppText role="heading" aria-level={2} style={[styles.filterTitle, { fontSize: look.fontSize('h3') }]}>
            {t('CATEGORIES')}
          </AppText>
        </View>
        <View style={styles.strip}>
          {categories.map((category, index) => {
            const on = cId.includes(category.id);
            return (
              <Pressable
                key={`${category.id}-${index}`}
                onPress={() => setCId((selected) => toggled(selected, category.id))}
                style={[styles.pill, on ? styles.pillOn : styles.pillOff]}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                accessibilityLabel={memberText(category.name)}
                testID="filter-pill"
              >
                <AppText style={[on ? styles.pillText : styles.pillTextOff, { fontSize: look.fontSize('body') - 1 }]}>
                  {category.name}
                </AppText>
              </Pressable>
            );
          })}
        </View>
        <GradientButton
          title={t('SEARCH')}
          showTitle
          onPress={() => {
            setIsPopUpOpen(false);
            search();
          }}
          style={styles.search}
        />
      </Popup>
    </ScreenFrame>
  );
}

type ContactCircleProps = { icon: string; label: string; enabled: boolean; disabled?: boolean; onPress: () => void };

function ContactCircle({ icon, label, enabled, disabled, onPress }: ContactCircleProps) {
  const look = useThemed();
  const tint = enabled ? look.text('body') : look.text('disabled');
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={styles.contact}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
    >
      <View style={[styles.circle, { borderColor: tint }]}>
        <Icon name={icon} type="material" size={24} color={tint} />
      </View>
      <AppText style={{ color: tint, fontSize: look.fontSize('body') - 2 }}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  inputs: { paddingHorizontal: 16, paddingTop: 8 },
  placeRow: { flexDirection: 'row', alignItems: 'center' },
  place: { flex: 1, marginRight: 12 },
  strip: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  pill: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, marginRight: 8, marginBottom: 8 },
  pillOn: { backgroundColor: color.BLUE_MEDIUM },
  pillOff: { backgroundColor: color.LIGHT_GRAY },
  pillText: { color: color.WHITE },
  pillTextOff: { color: tone.HANDLE_DARK },
  search: { marginTop: 10 },
  tabs: { flexDirection: 'row', marginTop: 14, marginBottom: 6 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderWidth: 1, borderRadius: 8, marginHorizontal: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: color.LIST_ITEM_BORDER,
  },
  rowText: { paddingHorizontal: 12 },
  wide: { flex: 1 },
  narrow: { width: '70%', flexShrink: 1 },
  bold: { color: color.WHITE, fontWeight: 'bold' },
  sub: { color: color.LIGHT_GRAY, marginTop: 2 },
  distance: { marginLeft: 'auto', alignItems: 'flex-end' },
  map: { marginTop: 6 },
  card: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12 },
  cardText: { flex: 1, paddingRight: 12 },
  cardTitle: { color: tone.HANDLE_DARK, fontWeight: 'bold' },
  cardSub: { color: tone.HANDLE_DARK, marginTop: 4 },
  cardPicture: { width: 65, height: 65, borderRadius: 33, overflow: 'hidden' },
  contacts: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 12 },
  contact: { alignItems: 'center', padding: 6 },
  circle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  filter: { backgroundColor: tone.SHEET_GRAY },
  filterHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  filterTitle: { color: tone.HANDLE_DARK, fontWeight: 'bold', marginLeft: 6 },
});
