// The pop-up of a pressed map marker: the entry's name and picture (both open it) and the
// phone and web circles, greyed where the entry has no value.
import { Pressable, StyleSheet, View } from 'react-native';

import { FallbackImage } from '../../components/FallbackImage';
import { Icon } from '../../components/Icon';
import { Popup } from '../../components/Popup';
import { memberText } from '../../services/memberText';
import { t } from '../../services/translation';
import type { DirectoryEntry } from '../../slices/directory';
import { useAppSelector } from '../../store/hooks';
import { AppText, tone, useThemed } from '../../theme';
import { openResultLink, present, trimmedSite } from './results';

/**
 * The slice of an entry the card works from. `ItemId` holds the entry's `id`, or '' in `NO_ENTRY`,
 * so code that takes it has to accept both.
 */
export type Pressed = Pick<DirectoryEntry, 'title' | 'subTitle' | 'phone' | 'email' | 'image' | 'website'> & {
  ItemId: number | '';
};

/**
 * Empty strings fail `present`, so a card drawn from this value has both circles greyed.
 */
export const NO_ENTRY: Pressed = { title: '', subTitle: '', phone: '', email: '', image: '', website: '', ItemId: '' };

/**
 * A site of blanks only is trimmed to '', which `??` leaves alone and `present` rejects, so its
 * circle is greyed; an undefined site becomes null, as the type wants.
 */
export const pressedFrom = (entry: DirectoryEntry): Pressed => ({
  title: entry.title,
  subTitle: entry.subTitle,
  phone: entry.phone,
  email: entry.email,
  image: entry.image,
  website: trimmedSite(entry.website) ?? null,
  ItemId: entry.id,
});

type Props = { pressed: Pressed; isOpen: boolean; onClose: () => void; onOpenItem: (itemId: number | '') => void };

/**
 * Keeps no state of its own: the parent decides which entry is shown and whether the card is open,
 * and has to clear `isOpen` when `onClose` is called.
 */
export function MarkerCard({ pressed, isOpen, onClose, onOpenItem }: Props) {
  const look = useThemed();
  // For the link reports: who followed the link.
  const profile = useAppSelector((state) => state.login.response);
  // The same flag greys the circle and gates `openResultLink`, so look and action agree: phone ''
  // gives false, a grey circle and no link.
  const hasPhone = present(pressed.phone);
  const hasWeb = present(pressed.website);
  // Shared by the name and the picture. The id comes from this render's props, so it stays right
  // even if the parent resets the entry inside `onClose`.
  const open = () => {
    onClose();
    onOpenItem(pressed.ItemId);
  };
  // The picture repeats the name's press, so it is kept from screen readers, which then meet one
  // link instead of two.
  return (
    <Popup isOpen={isOpen} onClose={onClose} onOutSideClick={onClose} accessibilityLabel={memberText(pressed.title)}>
      <View style={styles.card} testID="marker-card">
        <View style={styles.cardText}>
          <Pressable onPress={open} accessibilityRole="link" accessibilityLabel={memberText(pressed.title)}>
            <AppText style={[styles.cardTitle, { fontSize: look.fontSize('h3') }]}>{pressed.title}</AppText>
          </Pressable>
          <AppText style={[styles.cardSub, { fontSize: look.fontSize('body') }]}>{pressed.subTitle}</AppText>
        </View>
        <Pressable onPress={open} style={styles.cardPicture} accessible={false}>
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
  );
}

/**
 * `enabled` sets the tint and the state told to screen readers; `disabled` is what stops the
 * press. The phone circle passes no `disabled`, so a press on it while greyed still reaches
 * `openResultLink`, which returns at once.
 */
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

/**
 * Radii are half the side: 26 of 52 for the circles, and 33 for the 65 wide picture, whose
 * `overflow: 'hidden'` clips the image to the round shape.
 */
const styles = StyleSheet.create({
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
});
