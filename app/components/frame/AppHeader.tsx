// The header bar: back arrow or picture on the left, the heading, the screen's own element and
// the report-issue button on the right. A long press on the heading opens the report dialog too.
import type { ReactNode, Ref } from 'react';
import { Image, Platform, Pressable, StyleSheet, View, type Text } from 'react-native';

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
  /** the heading, for the frame to move focus to when the screen comes to the front */
  headingRef?: Ref<Text>;
};

export function AppHeader({
  navigation,
  heading,
  imagePath,
  isGoBack,
  goBack,
  children,
  onHeadingLongPress: given,
  headingRef,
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
        {/* The long press (or the context menu in the browser) is a shortcut: the report button
            on the right is the way that every member can see and reach. */}
        <Pressable
          onLongPress={onHeadingLongPress}
          {...menuProps}
          disabled={!onHeadingLongPress}
          accessible={false}
          // Not a tab stop: the browser would make the whole heading one.
          {...({ tabIndex: -1 } as object)}
          style={styles.headingArea}
          testID="header-heading-area"
        >
          <AppText
            ref={headingRef}
            role="heading"
            aria-level={1}
            // Focus is put here when the screen comes to the front; it is never a tab stop.
            {...({ tabIndex: -1 } as object)}
            style={[styles.heading, { color: look.text('primary'), fontSize: look.fontSize('h3') }]}
            testID="header-heading"
          >
            {heading}
          </AppText>
        </Pressable>
      </View>
      <View style={[styles.side, styles.right]}>
        {children}
        {onHeadingLongPress ? (
          <Pressable
            onPress={onHeadingLongPress}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={t('REPORTANISSUE')}
            style={styles.report}
            testID="header-report"
          >
            <Icon name="report" type="MaterialIcons" size={22} color={color.WHITE} />
          </Pressable>
        ) : null}
      </View>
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
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 12 },
  report: { padding: 2 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  picture: { width: 32, height: 32 },
  headingArea: { maxWidth: '100%' },
  // Focus lands here for screen readers; the heading is no control, so it draws no ring.
  heading: { textAlign: 'center', outlineStyle: 'solid', outlineWidth: 0 },
});
