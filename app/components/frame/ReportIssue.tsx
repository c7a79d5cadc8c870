// The report-issue dialog of the screen frame: the bottom sheet with its title and description
// fields, and the thank-you dialog once the intake took a report. The frame decides when each
// shows and what a report carries.
import { StyleSheet, View } from 'react-native';

import { t } from '../../services/translation';
import { AppText, color, tone, useThemed } from '../../theme';
import { FormInput } from '../FormInput';
import { GradientButton } from '../GradientButton';
import { Icon } from '../Icon';
import { Modal } from '../Modal';
import { Popup } from '../Popup';
import { TextArea } from '../TextArea';

export type ReportSheetProps = {
  title: string;
  description: string;
  setTitle: (text: string) => void;
  setDescription: (text: string) => void;
  onReport: () => void;
  onClose: () => void;
  /** a report is on its way: the button waits for the answer */
  sending?: boolean;
  /** the last report did not reach the intake; the texts stay to send again */
  notSent?: boolean;
};

export function ReportSheet({ onClose, ...form }: ReportSheetProps) {
  return (
    <Popup isOpen onClose={onClose} onOutSideClick={onClose} style={styles.sheet} accessibilityLabel={t('REPORTISSUE')}>
      <ReportForm {...form} />
    </Popup>
  );
}

/** The answer to a report the intake took. */
export function ReportThanks({ onClose }: { onClose: () => void }) {
  return (
    <Modal
      isOpen
      title={t('ALERT')}
      icon
      iconName="md-checkmark-circle"
      iconType="Ionicons"
      message={t('ISSUEREPORTRESPONSE')}
      closeText={t('OKAY')}
      onClose={onClose}
    />
  );
}

function ReportForm({
  title,
  description,
  setTitle,
  setDescription,
  onReport,
  sending,
  notSent,
}: Omit<ReportSheetProps, 'onClose'>) {
  const look = useThemed();
  return (
    <View>
      <View style={styles.reportHeading}>
        <Icon name="report" type="MaterialIcons" size={24} color={color.BLACK} />
        <AppText role="heading" aria-level={2} style={[styles.reportTitle, { fontSize: look.fontSize('h3') }]}>
          {t('REPORTISSUE')}
        </AppText>
      </View>
      <FormInput
        icon="tags"
        type="AntDesign"
        value={title}
        onChangeText={setTitle}
        placeholder={t('TITLE')}
        placeholderTextColor={color.BLACK}
        style={styles.black}
        testID="report-title"
      />
      <TextArea
        value={description}
        onChangeText={setDescription}
        placeholder={t('DESCRIPTION')}
        surface="light"
        testID="report-description"
      />
      {notSent ? (
        <AppText role="alert" style={styles.notSent}>
          {t('ISSUEREPORTFAILED')}
        </AppText>
      ) : null}
      <GradientButton
        title={t('REPORT')}
        showTitle
        onPress={onReport}
        disabled={sending === true}
        style={styles.reportButton}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: tone.SHEET_GRAY },
  reportHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  reportTitle: { color: color.BLACK, fontWeight: 'bold', marginLeft: 8 },
  black: { color: color.BLACK },
  reportButton: { marginTop: 12 },
  notSent: { color: tone.SHEET_ERROR, marginTop: 6 },
});
