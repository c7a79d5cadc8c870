// The owner's "Delete" on the product detail: a confirmation, the delete, and the service's
// answer in a dialog. Only an accepted delete goes on (to a new Shop home).
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Modal } from '../../components/Modal';
import { t } from '../../services/translation';
import { AppText, color, useThemed } from '../../theme';
import { useDeleteItem } from './useDeleteItem';

type Props = { itemId: number | string; onDeleted: () => void };

export function DeleteItem({ itemId, onDeleted }: Props) {
  const look = useThemed();
  // `outcome` stays null until there is an answer to show, and that alone opens the second dialog;
  // `dismiss` is called to close it.
  const { remove, outcome, dismiss } = useDeleteItem(itemId);
  const [confirming, setConfirming] = useState(false);

  const confirm = () => {
    // The question is closed as the delete starts, so it is not still open under the answer's
    // dialog and cannot be confirmed a second time.
    setConfirming(false);
    remove();
  };

  const closeOutcome = () => {
    // Only a strict true counts, so a refused delete closes the dialog and leaves the owner on the
    // item. `onDeleted` comes last, after the dialog has been dismissed, since it may take this
    // component off the screen.
    const deleted = outcome?.deleted === true;
    dismiss();
    if (deleted) onDeleted();
  };

  return (
    <>
      <Pressable
        onPress={() => setConfirming(true)}
        accessibilityRole="button"
        accessibilityLabel={t('DELETE')}
        style={[styles.bordered, { borderColor: look.text('primary') }]}
      >
        <AppText style={[styles.bold, { fontSize: look.fontSize('button') }]}>{t('DELETE')}</AppText>
      </Pressable>
      <Modal
        isOpen={confirming}
        title={t('ALERT')}
        message={t('CONFIRMDELETE')}
        onClose={() => setConfirming(false)}
        closeText={t('NO')}
        onConfirm={confirm}
        confirmText={t('OKAY')}
      />
      <Modal
        isOpen={outcome !== null}
        title={t('ALERT')}
        message={outcome?.message}
        onClose={closeOutcome}
        onConfirm={closeOutcome}
        confirmText={t('OKAY')}
      />
    </>
  );
}

/**
 * `flex: 1` with a right margin expects a row as parent, where the button shares the width with
 * its neighbours.
 */
const styles = StyleSheet.create({
  bold: { color: color.WHITE, fontWeight: 'bold' },
  bordered: {
    flex: 1,
    height: 50,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
});
