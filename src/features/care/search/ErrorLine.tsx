/*
 * Shows an error message in the shared error style and marks it as an alert for screen readers.
 */
import React from 'react';
import { Text } from 'react-native';
import { searchStyles } from './styles';

export function ErrorLine({ text }: { text: string }): React.JSX.Element {
  return (
    <Text style={searchStyles.error} accessibilityRole="alert">
      {text}
    </Text>
  );
}
