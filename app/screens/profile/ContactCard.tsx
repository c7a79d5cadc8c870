// One office or person of the exchange: name and address, and round buttons to mail or call.
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { openLink } from '../../services/utility';
import type { ContactRecord } from '../../services/wire/profile';
import { AppText, color, useThemed } from '../../theme';
import { dashWhenNull } from './DetailRow';

/**
 * Picked from the wire record, so the contact list can spread a whole record into the card and a
 * changed field type shows up here.
 */
export type ContactCardProps = Pick<ContactRecord, 'id' | 'company' | 'address' | 'email' | 'phone'>;

export function ContactCard({ company, address, email, phone }: ContactCardProps) {
  const look = useThemed();
  // Worked out once for the heading and both button labels, so a contact without a company gets
  // the same fallback text in all three.
  const name = dashWhenNull(company);
  return (
    <View style={[styles.card, { borderBottomColor: look.border('default') }]} testID="contact-card">
      <View style={styles.texts}>
        <AppText style={[styles.company, { fontSize: look.fontSize('h3') }]}>{name}</AppText>
        <AppText variant="primary" size="body">
          {dashWhenNull(address)}
        </AppText>
      </View>
      <View style={styles.buttons}>
        <RoundLink icon="email-outline" label={`Email ${name}`} value={email} scheme="mailto" />
        <RoundLink icon="phone" label={`Call ${name}`} value={phone} scheme="tel" />
      </View>
    </View>
  );
}

/**
 * The value may be missing, as it comes straight from the record. The scheme goes to openLink
 * together with it and decides between mail and call.
 */
type RoundLinkProps = { icon: string; label: string; value: string | null | undefined; scheme: 'mailto' | 'tel' };

/** A contact without that address has nothing to open: its button is shown dimmed and does nothing. */
function RoundLink({ icon, label, value, scheme }: RoundLinkProps) {
  const look = useThemed();
  // A value of spaces only counts as missing: '  ' trims to an empty string. The trimming serves
  // this test alone; openLink receives the value as it was sent. The typeof check also lets
  // TypeScript treat the value as a string in the press handler.
  const usable = typeof value === 'string' && value.trim() !== '';
  return (
    <Pressable
      onPress={() => (usable ? openLink(value, scheme) : undefined)}
      disabled={!usable}
      accessibilityRole="link"
      accessibilityLabel={label}
      aria-disabled={!usable}
      style={[styles.round, { backgroundColor: look.button('primary') }, !usable && styles.unusable]}
    >
      <Icon name={icon} type="MaterialCommunityIcons" size={20} color={color.WHITE} />
    </Pressable>
  );
}

/**
 * The texts take three parts of the row's width and the buttons one. A radius of 20 on a 40 by 40
 * box makes the circle, and two circles with their gap need 90 points.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: 1 },
  texts: { flex: 3, paddingRight: 8, gap: 4 },
  company: { color: color.WHITE, fontWeight: 'bold' },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  unusable: { opacity: 0.35 },
});
