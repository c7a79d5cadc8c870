// Keeps a failure while drawing a screen from blanking the client: the failed part is replaced
// by a calm error panel with a way back and a way to report it.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { debugLog } from '../../platform/debugLog';
import { t } from '../../services/translation';
import { AppText, color, useThemed } from '../../theme';
import { Icon } from '../Icon';
import { redactText } from './redact';

// No entries in the text table cover this panel; it is rare enough to stay in English.
export const errorTexts = {
  heading: 'Something went wrong',
  message: 'This page could not be shown.',
  retry: 'Try again',
} as const;

type BoundaryProps = {
  children?: ReactNode;
  /** what is drawn instead of the children once they have failed */
  fallback: (failure: Error, retry: () => void) => ReactNode;
  /** a change of this value (the screen's route key, say) clears a failure */
  resetKey?: unknown;
};

type BoundaryState = { failure: Error | null; resetKey: unknown };

export class ScreenBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failure: null, resetKey: this.props.resetKey };

  static getDerivedStateFromError(failure: unknown): Partial<BoundaryState> {
    return { failure: failure instanceof Error ? failure : new Error(String(failure)) };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    if (props.resetKey !== state.resetKey) return { failure: null, resetKey: props.resetKey };
    return null;
  }

  componentDidCatch(failure: unknown, info: ErrorInfo): void {
    const text = failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
    debugLog.write(
      `Screen failed to draw: ${redactText(text)}${info.componentStack ? ` at${info.componentStack.split('\n', 3).join(' ')}` : ''}`,
    );
  }

  retry = () => this.setState({ failure: null });

  render() {
    return this.state.failure ? this.props.fallback(this.state.failure, this.retry) : this.props.children;
  }
}

export type ErrorPanelProps = {
  onBack?: () => void;
  onReport?: () => void;
  onRetry?: () => void;
};

export function ErrorPanel({ onBack, onReport, onRetry }: ErrorPanelProps) {
  const look = useThemed();
  const actions = [
    onRetry && { label: errorTexts.retry, run: onRetry, id: 'error-retry' },
    onBack && { label: t('BACK'), run: onBack, id: 'error-back' },
    onReport && { label: t('REPORTISSUE'), run: onReport, id: 'error-report' },
  ].filter((action): action is { label: string; run: () => void; id: string } => Boolean(action));

  return (
    <View style={styles.panel} role="alert" testID="screen-error">
      <Icon name="warning" type="AntDesign" size={40} color={color.BLUE_LIGHT} />
      <AppText role="heading" aria-level={2} style={[styles.heading, { fontSize: look.fontSize('h3') }]}>
        {errorTexts.heading}
      </AppText>
      <AppText style={[styles.message, { fontSize: look.fontSize('body') }]}>{errorTexts.message}</AppText>
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.id}
            onPress={action.run}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            testID={action.id}
            style={styles.action}
          >
            <AppText style={[styles.actionText, { fontSize: look.fontSize('body') }]}>{action.label}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  heading: { color: color.WHITE, fontWeight: 'bold', marginTop: 12, textAlign: 'center' },
  message: { color: color.SEA_BLUE, marginTop: 8, textAlign: 'center' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 20 },
  action: {
    borderWidth: 1,
    borderColor: color.BLUE_LIGHT,
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 16,
    margin: 6,
  },
  actionText: { color: color.BLUE_LIGHT, fontWeight: 'bold' },
});
