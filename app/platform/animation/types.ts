import type { StyleProp, ViewStyle } from 'react-native';

/** A parsed animation in the published Lottie JSON format. */
export type AnimationSource = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
} & Record<string, unknown>;

export type AnimationPlayerProps = {
  source: AnimationSource;
  /** play again from the start when the end is reached */
  loop?: boolean;
  /** start playing as soon as it is shown (default true) */
  autoPlay?: boolean;
  /** run when a play-through ends (never while looping) */
  onFinish?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};
