// A sheet that rises from the bottom edge. Swiping it left, right or down closes it; a touch
// outside runs `onOutSideClick` only when the caller gives one.
import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Overlay } from '../platform/overlay';
import { color, tone } from '../theme';

export type PopupProps = {
  isOpen?: boolean;
  onClose?: () => void;
  onOutSideClick?: () => void;
  /** look of the sheet's box */
  style?: StyleProp<ViewStyle>;
  /** look of the outer dialog container */
  styles?: StyleProp<ViewStyle>;
  /** run once the sheet has left the screen */
  onHidden?: () => void;
  children?: ReactNode;
  accessibilityLabel?: string;
  /** accepted from callers, without effect */
  backdropColor?: string;
  /** accepted from callers, without effect */
  onBackdropPress?: () => void;
};

const swipeDirections: ('left' | 'right' | 'down')[] = ['left', 'right', 'down'];

export function Popup({
  isOpen,
  onClose,
  onOutSideClick,
  style,
  styles: outer,
  onHidden,
  children,
  accessibilityLabel,
}: PopupProps) {
  return (
    <Overlay
      // Names the browser's dialog element, which the modal host draws around the sheet.
      {...({ 'aria-label': accessibilityLabel } as object)}
      isVisible={Boolean(isOpen)}
      swipeDirection={swipeDirections}
      onSwipeComplete={() => onClose?.()}
      onBackdropPress={() => onOutSideClick?.()}
      onBackButtonPress={() => onClose?.()}
      onModalHide={onHidden}
      // The content scrolls inside a swipeable sheet: let its own gestures through.
      propagateSwipe
      // Android resizes the window for the keyboard itself.
      avoidKeyboard={Platform.OS === 'ios'}
      backdropOpacity={0.5}
      style={[sheetStyles.container, outer]}
    >
      <View style={[sheetStyles.sheet, style]} accessibilityViewIsModal aria-label={accessibilityLabel} role="dialog">
        <View style={sheetStyles.handle} pointerEvents="none" />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={sheetStyles.content}>
          {children}
        </ScrollView>
      </View>
    </Overlay>
  );
}

const sheetStyles = StyleSheet.create({
  container: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    width: '100%',
    maxHeight: '90%',
    backgroundColor: color.WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 10,
  },
  handle: {
    alignSelf: 'center',
    width: 50,
    height: 4,
    borderRadius: 2,
    backgroundColor: tone.HANDLE_DARK,
    marginBottom: 10,
  },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
