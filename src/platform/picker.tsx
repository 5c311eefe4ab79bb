// The native drop-down. Screens import this module, never the library.
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Picker } from '@react-native-picker/picker';

/**
 * `value` also serves as the React key, so two items of one list must not share it.
 */
export type DropdownItem = { label: string; value: string };

export type DropdownProps = {
  accessibilityLabel: string;
  selectedValue: string;
  items: readonly DropdownItem[];
  onValueChange: (value: string) => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * Keeps no state of its own: the caller must feed the value from `onValueChange` back as
 * `selectedValue`.
 */
export function Dropdown({
  accessibilityLabel,
  selectedValue,
  items,
  onValueChange,
  style,
  testID,
}: DropdownProps): React.JSX.Element {
  // A null value is handed on as empty text; `String` alone would turn it into the word "null".
  return (
    <Picker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      selectedValue={selectedValue}
      onValueChange={value => onValueChange(String(value ?? ''))}
      mode="dropdown"
      style={style}
    >
      {items.map(item => (
        <Picker.Item key={item.value} label={item.label} value={item.value} />
      ))}
    </Picker>
  );
}
