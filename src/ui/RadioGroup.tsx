import React, { useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';
import { rovingRadios } from '../platform/keyboardFocus';

export type RadioGroupProps = Omit<ViewProps, 'accessibilityRole' | 'role'>;

/**
 * A row of radios, one chosen: as the platform's own radio group, one Tab stop (the chosen radio),
 * and the arrow keys move the choice. Its radios are the pressables with the radio role inside it.
 */
export function RadioGroup({
  children,
  ...rest
}: RadioGroupProps): React.JSX.Element {
  const group = useRef<View>(null);
  useEffect(() => rovingRadios(group.current), []);
  return (
    <View ref={group} accessibilityRole="radiogroup" {...rest}>
      {children}
    </View>
  );
}
