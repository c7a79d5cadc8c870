// The frame every screen is drawn in: the dark gradient, the optional header, the screen's
// content, the tab bar, the no-connection notice and the report-issue dialog (ReportIssue.tsx).
import { NavigationRouteContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import {
  useContext,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type Text,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { noteScreenDrawn } from '../../platform/areaPrefetch';
import { dropLoginShell } from '../../platform/loginShell';
import { useScreenBounds } from '../../platform/viewport';
import { color, ThemeProvider } from '../../theme';
import { Offline } from '../Offline';
import { AppHeader } from './AppHeader';
import { screenRoute, type FrameNavigation, type FrameRoute } from './navigation';
import { ReportSheet, ReportThanks } from './ReportIssue';
import { ReportProvider } from './reportContext';
import { ErrorPanel, ScreenBoundary } from './ScreenBoundary';
import { NoticeSpace, useNoticeSpace } from './noticeSpace';
import { useScreenFocus } from './screenFocus';
import { TabBar } from './TabBar';
import { useIssueReport } from './useIssueReport';
import type { Tab } from './tabs';

/** What the frame offers its screen through `ref`. */
export type ScreenFrameHandle = { openModal: () => void };

export type ScreenFrameProps = {
  children?: ReactNode;
  navigation?: FrameNavigation | null;
  /** false hides the tab bar; anything else shows it */
  isBody?: boolean;
  hasHeader?: boolean;
  heading?: string;
  /** picture at the left of the header, such as a flag address; false for none */
  imagePath?: string | false | null;
  isGoBack?: boolean | null;
  /** run by the back arrow instead of going back */
  goBack?: () => void;
  rightElement?: ReactNode;
  hasRight?: boolean;
  /** the screen's name in issue reports */
  page?: string;
  /** the slice states the screen shows, sent with issue reports */
  model?: unknown;
  /** accepted from screens, not read */
  noBody?: unknown;
  /** accepted from screens, not read */
  isFooter?: unknown;
  /** the content scrolls inside the frame, keeping clear of the keyboard */
  scroll?: boolean;
  /** pull-to-refresh for scrolling content */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** lift the content above the keyboard (default: when scrolling) */
  avoidKeyboard?: boolean;
  /** look of the content area (the scrolling container's content when scrolling) */
  contentStyle?: StyleProp<ViewStyle>;
  ref?: Ref<ScreenFrameHandle>;
};

const gradient = [color.BLUE_DARK, color.BLUE_MEDIUM] as const;
const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

export function ScreenFrame(props: ScreenFrameProps) {
  // The theme is fixed for every framed screen.
  return (
    <ThemeProvider mode="dark" size="normal">
      <FramedScreen {...props} />
    </ThemeProvider>
  );
}

function FramedScreen({
  children,
  navigation,
  isBody,
  hasHeader,
  heading,
  imagePath,
  isGoBack,
  goBack,
  rightElement,
  hasRight,
  page,
  model,
  scroll,
  refreshControl,
  avoidKeyboard,
  contentStyle,
  ref,
}: ScreenFrameProps) {
  const mountedRoute = useContext(NavigationRouteContext) as FrameRoute | undefined;
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const route = screenRoute(navigation, mountedRoute);
  const bounds = useScreenBounds();

  const frameRoot = useRef<View>(null);
  const headingRef = useRef<Text>(null);
  useScreenFocus(frameRoot, headingRef);
  const notices = useNoticeSpace(insets.top);

  // The page's picture of the login screen goes as the first screen of the client's own is drawn
  // (the session gate shows nothing of its own). Work ahead of the member's next step waits
  // for that screen.
  useLayoutEffect(() => {
    if (page === 'AuthLoading') return;
    dropLoginShell();
    noteScreenDrawn();
  }, [page]);

  const report = useIssueReport(page, model, mountedRoute);
  const { popUpOpen, isOpen, openModal } = report;
  useImperativeHandle(ref, () => ({ openModal }), [openModal]);

  const onTabPress = (tab: Tab) => {
    // Only a screen that knows where it is can move; the tab of the screen itself does nothing.
    if (!navigation || !route || route.name === tab.route) return;
    navigation.navigate(tab.route, undefined, { pop: true });
  };

  const back = () => {
    if (goBack) goBack();
    else if (navigation && navigation.canGoBack?.() !== false) navigation.goBack();
  };

  const lift = avoidKeyboard ?? Boolean(scroll);
  // While the frame's own dialogs are open, the screen behind them is out of reach, as behind
  // any modal dialog. Phones draw dialogs in a window of their own, which does this already.
  const behindDialog = Platform.OS === 'web' && (popUpOpen || isOpen);
  const guarded = (
    <ScreenBoundary
      resetKey={route?.key}
      fallback={(_failure, retry) => (
        <ErrorPanel
          onRetry={retry}
          onBack={navigation && navigation.canGoBack?.() !== false ? back : undefined}
          onReport={openModal}
        />
      )}
    >
      {children}
    </ScreenBoundary>
  );
  const content = scroll ? (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.scrolled, contentStyle]}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
    >
      {guarded}
    </ScrollView>
  ) : (
    <View style={[styles.fill, contentStyle]}>{guarded}</View>
  );
  const provided = <ReportProvider value={openModal}>{content}</ReportProvider>;

  return (
    <LinearGradient colors={gradient} style={[styles.fill, bounds]} testID="screen-frame">
      <StatusBar style="light" />
      <View style={[styles.fill, { paddingTop: insets.top }]} ref={frameRoot}>
        {hasHeader === true ? (
          <View onLayout={notices.onHeaderLayout} aria-hidden={behindDialog}>
            <AppHeader
              navigation={navigation}
              heading={heading}
              imagePath={imagePath}
              isGoBack={isGoBack}
              goBack={goBack}
              onHeadingLongPress={openModal}
              headingRef={headingRef}
            >
              {hasRight === true ? rightElement : null}
            </AppHeader>
          </View>
        ) : null}
        <NoticeSpace onShow={notices.onShow} />
        {/* Drawn content above tab bar, but the tab bar comes first in the page's order, so
            the keyboard and screen readers reach the four areas before a long list. */}
        <View style={styles.body} aria-hidden={behindDialog}>
          {isBody !== false ? (
            <View style={{ paddingBottom: insets.bottom, backgroundColor: color.FOOTER_TAB }} role="navigation">
              <TabBar routeName={navigation ? route?.name : undefined} onTabPress={onTabPress} />
            </View>
          ) : (
            <View style={{ height: insets.bottom }} />
          )}
          <View style={styles.fill} role="main">
            {lift ? (
              <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
                {provided}
              </KeyboardAvoidingView>
            ) : (
              provided
            )}
          </View>
        </View>
        {isOpen ? <ReportThanks onClose={report.onModalClose} /> : null}
        <Offline />
        {popUpOpen ? (
          <ReportSheet
            {...report.sheet}
            onReport={() => void report.reportIssue(navigation)}
            onClose={report.closeSheet}
          />
        ) : null}
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, flexDirection: 'column-reverse' },
  scrolled: { flexGrow: 1 },
});
