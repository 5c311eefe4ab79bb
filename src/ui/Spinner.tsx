import React from 'react';
import {
  ActivityIndicator,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useT } from '../core/i18n';
import { tokens } from './tokens';

export type SpinnerProps = {
  size?: 'small' | 'large';
  color?: string;
  /** What is on its way; "Loading…" in the interface language unless said. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The kit's busy indicator. Assistive technology meets it as a progress bar, which needs a name. */
export function Spinner({
  size = 'small',
  color = tokens.color.primary,
  accessibilityLabel,
  style,
  testID,
}: SpinnerProps): React.JSX.Element {
  const t = useT();
  return (
    <ActivityIndicator
      size={size}
      color={color}
      accessibilityLabel={accessibilityLabel ?? t('common.loading')}
      style={style}
      testID={testID}
    />
  );
}
