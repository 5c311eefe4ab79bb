import React from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { NotificationBell } from '../../../ui/NotificationBell';

/** The home's header button: the bell of the member's unread alerts. */
export function bellHeaderOptions(
  count: number,
  onPress: () => void,
  accessibilityLabel: string,
): NativeStackNavigationOptions {
  return {
    headerRight: () => (
      <NotificationBell
        count={count}
        onPress={onPress}
        accessibilityLabel={accessibilityLabel}
      />
    ),
  };
}
