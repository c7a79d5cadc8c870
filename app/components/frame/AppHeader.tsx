// The header bar: back arrow or picture on the left, the heading, the screen's own element on
// the right. A long press on the heading opens the report-issue dialog, without any mark on
// the bar itself.
import type { ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../services/translation';
import { AppText, color, useThemed } from '../../theme';
import { Icon } from '../Icon';
import type { FrameNavigation } from './navigation';
import { useOpenReport } from './reportContext';

export type AppHeaderProps = {
  navigation?: FrameNavigation | null;
  heading?: string;
  imagePath?: string | false | null;
  isGoBack?: boolean | null;
  goBack?: () => void;
  children?: ReactNode;
  onHeadingLongPress?: () => void;
};

export function AppHeader({
  navigation,
  heading,
  imagePath,
  isGoBack,
  goBack,
  children,
  onHeadingLongPress: given,
}: AppHeaderProps) {
  const look = useThemed();
  // A header that a screen draws itself still opens its frame's report dialog.
  const framed = useOpenReport();
  const onHeadingLongPress = given ?? framed;
  const back = () => (goBack ? goBack() : navigation?.goBack());
  const openFromMenu = (event: { preventDefault?: () => void }) => {
    event.preventDefault?.();
    onHeadingLongPress?.();
  };
  // The browser's context menu (right click, the menu key on the focused heading) opens it too.
  const menuProps = (Platform.OS === 'web' && onHeadingLongPress ? { onContextMenu: openFromMenu } : {}) as object;
  // "error" is what the flag lookup gives for a country without a flag: no picture, and no
  // request for an address that does not exist.
  const showPicture =
    (isGoBack === undefined || isGoBack === false) &&
    typeof imagePath === 'string' &&
    imagePath !== '' &&
    imagePath !== 'error';

  return (
    <View style={styles.bar} role="banner">
      <View style={styles.side}>
        {isGoBack === true ? (
          <Pressable
            onPress={back}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={t('BACK')}
            testID="header-back"
          >
            <Icon name="arrowleft" type="AntDesign" size={24} color={color.WHITE} />
          </Pressable>
        ) : showPicture ? (
          <Image source={{ uri: imagePath }} style={styles.picture} testID="header-picture" alt="" />
        ) : null}
      </View>
      <View style={styles.middle}>
        {/* Plain to the eye; a long press (or the context menu in the browser) opens the report dialog. */}
        <Pressable
          onLongPress={onHeadingLongPress}
          {...menuProps}
          disabled={!onHeadingLongPress}
          accessibilityHint={onHeadingLongPress ? t('REPORTISSUE') : undefined}
          accessibilityActions={onHeadingLongPress ? [{ name: 'longpress', label: t('REPORTISSUE') }] : undefined}
          onAccessibilityAction={(event) => {
            if (event.nativeEvent.actionName === 'longpress') onHeadingLongPress?.();
          }}
          style={styles.headingArea}
          testID="header-heading-area"
        >
          <AppText
            role="heading"
            aria-level={1}
            numberOfLines={1}
            style={[styles.heading, { color: look.text('primary'), fontSize: look.fontSize('h3') }]}
            testID="header-heading"
          >
            {heading}
          </AppText>
        </Pressable>
      </View>
      <View style={[styles.side, styles.right]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 12,
    backgroundColor: 'transparent',
  },
  side: { minWidth: 40, alignItems: 'flex-start', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  picture: { width: 32, height: 32 },
  headingArea: { maxWidth: '100%' },
  heading: { textAlign: 'center' },
});
