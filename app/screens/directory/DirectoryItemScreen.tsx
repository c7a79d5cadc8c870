// One business of the directory: picture, name, description page, buttons to call, mail or
// visit it, its contact rows and its place on a map.
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyMessage } from '../../components/EmptyMessage';
import { FallbackImage } from '../../components/FallbackImage';
import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { Icon } from '../../components/Icon';
import { analytics } from '../../platform/analytics';
import { AppMap } from '../../platform/map';
import { longWordBreak } from '../../platform/textLayout';
import { memberText } from '../../services/memberText';
import { useRouteParams, useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { openLink } from '../../services/utility';
import { useAppSelector } from '../../store/hooks';
import { AppText, color, useThemed } from '../../theme';
import { HtmlView } from './HtmlView';
import { REGION_SPAN } from './nearMe';
import { positionOf, present } from './results';
import { useDirectoryDetail } from './useDirectoryDetail';

/**
 * Shown in a contact row without a value. `InfoRow` also compares against it to decide whether the
 * row may be a link.
 */
const EMPTY_VALUE = '--';
const MAP_HEIGHT = 250;

/**
 * The screen has three outcomes: the card, a message, or a message with a retry button. All come
 * from `useDirectoryDetail`, and pulling down or retrying runs its `reload`.
 */
export default function DirectoryItemScreen() {
  const navigation = useScreenNavigation();
  const params = useRouteParams('DirectoryItem');
  // The route may lack either value when the screen is opened from an address; the hook then uses
  // the stored token, and without an entry number it sends no request.
  const detail = useDirectoryDetail(params.itemId, params.token);
  // May be missing, so the fields taken from it for the log are read with `?.` and can be
  // undefined.
  const profile = useAppSelector((state) => state.login.response);
  const look = useThemed();

  const record = detail.data ?? {};
  const hasPhone = present(record.phone);
  const hasEmail = present(record.email);
  const hasWebsite = present(record.website);
  // Needs both coordinates. An entry with a latitude but an empty longitude gets no position, and
  // the map is left out.
  const position = positionOf(record);
  // Data alone is not enough: during a reload the card is hidden even if the earlier entry is
  // still held.
  const showCard = !detail.isLoading && detail.data !== undefined;

  // Reported before the link is tried, with the value as it was pressed.
  const visit = (value: string, scheme = '') => {
    analytics.logEvent('VisitedLinkDirectory', {
      userId: profile?.memID,
      tradingName: profile?.tradingName,
      directoryName: record.title,
      visitedLink: value,
    });
    // The scheme is passed without its colon: "tel" with "02 9000 0000" opens as "tel:02 9000
    // 0000". The default empty scheme means a web address.
    openLink(value, scheme);
  };

  // The messages stand outside the card, so they can show when there is no entry. A failure and a
  // refusal are separate texts, and the retry button depends on the status alone, so a refusal
  // that does not set it to "failed" is shown without a retry. The map adds the fixed span to the
  // position, and its one marker uses the same point, which puts it at the centre.
  return (
    <ScreenFrame
      navigation={navigation}
      page="Directory Detail"
      model={detail.model}
      hasHeader
      isGoBack
      heading={record.title ? record.title : t('DETAIL')}
      scroll
      contentStyle={styles.content}
      refreshControl={<RefreshControl refreshing={detail.isLoading} onRefresh={detail.reload} tintColor="#999" />}
    >
      {showCard ? (
        <View testID="directory-card">
          <FallbackImage src={record.image} width="100%" height={200} accessibilityLabel={memberText(record.title)} />
          <View style={styles.block}>
            <AppText role="heading" aria-level={2} style={[styles.title, { fontSize: look.fontSize('h2') }]}>
              {record.title}
            </AppText>
            <AppText style={[styles.subTitle, { fontSize: look.fontSize('body') }]}>{record.subTitle}</AppText>
            <View style={styles.description}>
              <HtmlView html={record.discription} accessibilityLabel={t('DESCRIPTION')} testID="description" />
            </View>
            <View style={styles.separator} />
            <View style={styles.buttons}>
              {hasPhone ? (
                <RoundButton icon="phone" label={t('PHONE')} onPress={() => visit(String(record.phone), 'tel')} />
              ) : null}
              {hasEmail ? (
                <RoundButton icon="email" label={t('EMAIL')} onPress={() => visit(String(record.email), 'mailto')} />
              ) : null}
              {hasWebsite ? (
                <RoundButton
                  icon="language"
                  label={t('WEBSITE')}
                  onPress={() => visit(String(record.website).trim())}
                />
              ) : null}
            </View>
            <View style={styles.separator} />
            <InfoRow label={t('ADDRESS')} value={record.address} />
            <InfoRow label={t('CONTACT')} value={record.contactPerson} />
            <InfoRow label={t('PHONE')} value={record.phone} scheme="tel" />
            <InfoRow label={t('EMAIL')} value={record.email} scheme="mailto" />
            <InfoRow label={t('WEBSITE')} value={record.website} scheme="" />
            <View style={styles.separator} />
          </View>
          {position ? (
            <AppMap
              region={{ ...position, ...REGION_SPAN }}
              markers={[{ key: 'entry', ...position, title: String(record.title ?? '') }]}
              height={MAP_HEIGHT}
              accessibilityLabel={t('MAP')}
              unavailableText={t('ERROR_MESSAGES.PLEASETRYAGAINLATER')}
              testID="directory-item-map"
            />
          ) : null}
        </View>
      ) : null}
      {detail.failure !== undefined ? <EmptyMessage title={detail.failure} /> : null}
      {detail.refusal !== undefined ? <EmptyMessage title={detail.refusal} /> : null}
      {detail.status === 'failed' ? <RetryButton onPress={detail.reload} /> : null}
    </ScreenFrame>
  );
}

function RetryButton({ onPress }: { onPress: () => void }) {
  const look = useThemed();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={t('TRYAGAIN')} style={styles.retry}>
      <AppText style={[styles.retryText, { fontSize: look.fontSize('button') }]}>{t('TRYAGAIN')}</AppText>
    </Pressable>
  );
}

/**
 * Shows an icon and no text, so `label` is the only name a screen reader has for it.
 */
function RoundButton({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.round} accessibilityRole="button" accessibilityLabel={label}>
      <Icon name={icon} type="material" size={26} color={color.WHITE} />
    </Pressable>
  );
}

/** `scheme` given: the value opens as a link ("" for a web address); otherwise it is plain text. */
function InfoRow({ label, value, scheme }: { label: string; value: unknown; scheme?: string }) {
  const look = useThemed();
  // Values come untyped from the server, so what is present is turned into text; null or an empty
  // string becomes the placeholder.
  const shown = present(value) ? String(value) : EMPTY_VALUE;
  // Compared with undefined because the empty scheme is falsy yet means a web address; a plain
  // truth test would turn the website row into text. A row showing the placeholder is never a
  // link.
  const linked = scheme !== undefined && shown !== EMPTY_VALUE;
  // Built once and placed in either wrapper below, so linked and plain values differ only in
  // colour. When `linked` is false the style entry is false too, which React Native ignores.
  const text = (
    <AppText style={[styles.value, linked && { color: look.text('primary') }, { fontSize: look.fontSize('body') }]}>
      {shown}
    </AppText>
  );
  return (
    <View style={styles.infoRow}>
      <AppText style={[styles.label, { fontSize: look.fontSize('body') }]}>{label}</AppText>
      {linked ? (
        <Pressable
          // Blanks around a stored address would break the link; the row shows it as stored.
          onPress={() => openLink(shown.trim(), scheme)}
          accessibilityRole="link"
          accessibilityLabel={`${label} ${shown}`}
          style={styles.valueBox}
        >
          {text}
        </Pressable>
      ) : (
        <View style={styles.valueBox}>{text}</View>
      )}
    </View>
  );
}

/**
 * In a contact row the label keeps its width and the value gives way. `minWidth: 0` is needed in a
 * browser, where a flex item otherwise refuses to become narrower than its longest word. The round
 * buttons are circles because 26 is half of 52.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  block: { paddingHorizontal: 16, paddingTop: 12 },
  title: { color: color.WHITE, fontWeight: 'bold' },
  subTitle: { color: color.BLUE_LIGHT, marginTop: 4 },
  description: { marginTop: 10 },
  separator: { height: 1, backgroundColor: color.LIGHT_GRAY_BORDER, marginVertical: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  round: {
    width: 52,
    height: 52,
    borderRadius: 26,
    marginHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.BLUE_MEDIUM,
  },
  retry: {
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 10,
    borderColor: color.BLUE_LIGHT,
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
  retryText: { color: color.BLUE_LIGHT, fontWeight: 'bold' },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  label: { color: color.LIGHT_GRAY, flexShrink: 0 },
  valueBox: { flexShrink: 1, minWidth: 0, marginLeft: 16 },
  // A value longer than the row breaks inside it.
  value: { color: color.WHITE, textAlign: 'right', ...longWordBreak },
});
