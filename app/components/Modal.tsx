// A centred message dialog with up to two buttons. Touching outside the box does nothing:
// the member has to choose.
import { useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { Overlay } from '../platform/overlay';
import { t } from '../services/translation';
import { AppText, color, useThemed } from '../theme';
import { Icon } from './Icon';

/**
 * Either the caller owns the open state through `isOpen`, or `selfClose` hands it to the dialog,
 * and `isOpen` is then not read. Every text is optional: an absent title leaves a spacer that
 * keeps the close icon at the right, and an absent message draws nothing.
 */
export type ModalProps = {
  isOpen?: boolean;
  /**
   * Runs for the corner icon, the close button and the back button, though not under `selfClose`.
   * The back button passes no event, so a handler can't count on one.
   */
  onClose?: (event?: GestureResponderEvent) => void;
  /**
   * Confirming runs this handler and nothing more. The dialog stays open until the caller sets
   * `isOpen` to false.
   */
  onConfirm?: (event?: GestureResponderEvent) => void;
  title?: string;
  message?: string;
  /**
   * Switches the large picture on. `iconName` and `iconType` only choose which one, so passing
   * them without `icon` draws nothing.
   */
  icon?: boolean;
  iconName?: string;
  iconType?: string;
  /**
   * The close button has no default wording and is left out without this text.
   */
  closeText?: string;
  /**
   * Falls back to the translated CONFIRM when absent, both on the button and in its accessibility
   * label.
   */
  confirmText?: string;
  /** the dialog keeps its own open flag, starting open */
  selfClose?: boolean;
};

export function Modal({
  isOpen,
  onClose,
  onConfirm,
  title,
  message,
  icon,
  iconName = 'info-outline',
  iconType,
  closeText,
  confirmText,
  selfClose,
}: ModalProps) {
  const look = useThemed();
  // Read only under `selfClose`. The flag starts true, so such a dialog is on show from its first
  // render, and a newly mounted one starts open again.
  const [ownOpen, setOwnOpen] = useState(true);
  // An absent `isOpen` counts as closed.
  const shown = selfClose ? ownOpen : Boolean(isOpen);

  // Shared by the corner icon, the close button and the back button, so all three leave the dialog
  // the same way. Under `selfClose` it changes the dialog's own flag and the caller isn't told;
  // otherwise nothing changes here and the dialog stays until the caller lowers `isOpen`.
  const close = (event?: GestureResponderEvent) => {
    if (selfClose) setOwnOpen((open) => !open);
    else onClose?.(event);
  };

  // Needs both the handler and the text, also under `selfClose`, where the handler decides only
  // whether the button is drawn. The corner icon doesn't depend on this and is there in every
  // case.
  const showClose = Boolean(onClose && closeText);
  // Also decides how the close button looks. With `closeText` 'Cancel' and no `onConfirm`, the
  // lone button is filled with white text; once `onConfirm` is given, Cancel turns transparent
  // with body-coloured text and a gap, and the filled look goes to the confirm button.
  const showConfirm = Boolean(onConfirm);
  const accent = look.text('primary');
  const filled = look.button('primary');

  return (
    <Overlay
      // Names the browser's dialog element, which the modal host draws around the box.
      {...({ 'aria-label': title ?? message } as object)}
      isVisible={shown}
      onBackButtonPress={() => close()}
      animationIn="zoomIn"
      animationOut="zoomOut"
      backdropOpacity={0.5}
      useNativeDriver
      hideModalContentWhileAnimating
    >
      <View style={styles.box} accessibilityViewIsModal role="alertdialog" aria-label={title ?? message}>
        <View style={styles.headingRow}>
          {title ? (
            <AppText
              role="heading"
              aria-level={2}
              style={[styles.title, { color: accent, fontSize: look.fontSize('h3') }]}
            >
              {title}
            </AppText>
          ) : (
            <View style={styles.headingSpacer} />
          )}
          <Pressable
            onPress={close}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel={t('CLOSE')}
            testID="modal-close-icon"
          >
            <Icon name="close-o" type="EvilIcons" size={20} color={accent} />
          </Pressable>
        </View>
        {icon ? (
          <View style={styles.icon}>
            <Icon name={iconName} type={iconType} size={50} color={accent} />
          </View>
        ) : null}
        {message ? (
          <AppText style={[styles.message, { color: look.text('body'), fontSize: look.fontSize('body') }]}>
            {message}
          </AppText>
        ) : null}
        <View style={styles.buttons}>
          {showClose ? (
            <Pressable
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel={closeText}
              testID="modal-close-button"
              style={[
                styles.button,
                { backgroundColor: showConfirm ? look.button('transparent') : filled },
                showConfirm && styles.gap,
              ]}
            >
              <AppText style={[styles.buttonText, { color: showConfirm ? look.text('body') : color.WHITE }]}>
                {closeText}
              </AppText>
            </Pressable>
          ) : null}
          {showConfirm ? (
            <Pressable
              onPress={(event) => onConfirm?.(event)}
              accessibilityRole="button"
              accessibilityLabel={confirmText ?? t('CONFIRM')}
              testID="modal-confirm-button"
              style={[styles.button, { backgroundColor: filled }]}
            >
              <AppText style={[styles.buttonText, { color: color.WHITE }]}>{confirmText ?? t('CONFIRM')}</AppText>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: color.WHITE,
    borderRadius: 10,
    padding: 16,
    alignSelf: 'center',
    width: '100%',
    maxWidth: 420,
  },
  headingRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  headingSpacer: { flex: 1 },
  title: { flex: 1, fontWeight: 'bold', paddingRight: 8 },
  icon: { alignItems: 'center', marginVertical: 8 },
  message: { textAlign: 'center', marginVertical: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: {
    height: 35,
    minWidth: 80,
    paddingHorizontal: 16,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginRight: 10 },
  buttonText: { fontWeight: 'bold' },
});
