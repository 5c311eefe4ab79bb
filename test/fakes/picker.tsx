// The drop-down in tests: one element carrying the label and the shown item; choose with
// fireEvent(getByLabelText(label), 'valueChange', value).
import React from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

export type DropdownItem = { label: string; value: string };

export type DropdownProps = {
  accessibilityLabel: string;
  selectedValue: string;
  items: readonly DropdownItem[];
  onValueChange: (value: string) => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function Dropdown({
  accessibilityLabel,
  selectedValue,
  items,
  testID,
}: DropdownProps): React.JSX.Element {
  const shown =
    items.find(item => item.value === selectedValue)?.label ?? selectedValue;
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="combobox"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: shown }}
    />
  );
}
