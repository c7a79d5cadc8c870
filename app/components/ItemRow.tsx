// One row of a list: picture, two lines of text, and the amount or a selection mark. Rows
// without a picture indent their texts so that every row of a list lines up.
import { Pressable, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { memberText } from '../services/memberText';
import { AppText, color, CurrencyText, useThemed } from '../theme';
import { FallbackImage } from './FallbackImage';
import { Icon } from './Icon';

export type ItemRowProps = {
  imageUri?: { uri?: string | null } | null;
  title?: string;
  description?: string;
  amount?: string | number;
  crr?: string;
  showRadio?: boolean;
  isSelected?: boolean;
  onSub?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const PICTURE_SIZE = 55;
const NARROW_SCREEN = 360;

export function ItemRow({
  imageUri,
  title,
  description,
  amount,
  crr,
  showRadio,
  isSelected,
  onSub,
  style,
  testID,
}: ItemRowProps) {
  const look = useThemed();
  // Below this width a 150-wide amount would leave the title a word or two per line, broken
  // inside words: the amount then takes only its own width.
  const narrow = useWindowDimensions().width < NARROW_SCREEN;
  const picture = imageUri && imageUri.uri !== null && imageUri.uri !== undefined ? imageUri.uri : undefined;

  return (
    <Pressable
      onPress={onSub}
      disabled={!onSub}
      accessibilityRole={showRadio ? 'radio' : 'button'}
      accessibilityLabel={memberText(title)}
      aria-checked={showRadio ? Boolean(isSelected) : undefined}
      style={[styles.row, { borderBottomColor: look.border('default') }, style]}
      testID={testID}
    >
      {picture !== undefined ? (
        <FallbackImage src={picture} width={String(PICTURE_SIZE)} height={String(PICTURE_SIZE)} />
      ) : null}
      <View style={[styles.texts, picture === undefined && styles.indent]} testID="item-row-texts">
        <AppText style={[styles.text, { fontSize: look.fontSize('h3') }]}>{title}</AppText>
        {description ? (
          <AppText style={[styles.text, { fontSize: look.fontSize('body') }]} numberOfLines={1}>
            {description}
          </AppText>
        ) : null}
      </View>
      {showRadio ? (
        <Icon
          name={isSelected ? 'radio-button-checked' : 'radio-button-unchecked'}
          type="MaterialIcons"
          size={22}
          color={look.text('primary')}
        />
      ) : (
        <View style={narrow ? styles.amountOwnWidth : styles.amountBox}>
          <AppText style={[styles.amount, { fontSize: look.fontSize('h5') }]} numberOfLines={1}>
            {crr ? <CurrencyText variant="primary">{`${crr} `}</CurrencyText> : null}
            {amount === undefined || amount === null ? '' : String(amount)}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: 1 },
  texts: { flex: 1, paddingLeft: 10, paddingRight: 8 },
  indent: { marginLeft: PICTURE_SIZE },
  text: { color: color.WHITE },
  amountBox: { width: 150, alignItems: 'flex-end' },
  amountOwnWidth: { flexShrink: 0, maxWidth: 150, alignItems: 'flex-end' },
  amount: { color: color.WHITE, textAlign: 'right' },
});
