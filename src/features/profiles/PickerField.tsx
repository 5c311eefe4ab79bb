/*
 * Draws a label above a platform drop-down and turns the caller's options into the items it needs.
 * The choice is not kept here: it comes in as `value` and changes go straight out through
 * `onChange`.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dropdown, type DropdownItem } from '../../platform/picker';
import { tokens } from '../../ui/tokens';

export type PickerOption = { label: string; value: string };

export type PickerFieldProps = {
  label: string;
  value: string;
  /**
   * Also called when the user goes back to the first item, so the caller must accept that item's
   * value as "no choice".
   */
  onChange: (value: string) => void;
  options: readonly (PickerOption | string)[];
};

/** A labelled drop-down whose first item, "Select…", stands for no choice. */
export function PickerField({
  label,
  value,
  onChange,
  options,
}: PickerFieldProps): React.JSX.Element {
  // A plain string serves as both parts: 'A' becomes { label: 'A', value: 'A' }, while a pair
  // passes unchanged. The memo goes by the identity of `options`, so an array built anew on each
  // render rebuilds the items each time.
  const items = useMemo<DropdownItem[]>(
    () => [
      { label: 'Select…', value: '' },
      ...options.map(option =>
        typeof option === 'string' ? { label: option, value: option } : option,
      ),
    ],
    [options],
  );
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <Dropdown
          accessibilityLabel={label}
          selectedValue={value}
          items={items}
          onValueChange={onChange}
          style={styles.picker}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: tokens.space[2], flex: 1 },
  label: {
    ...tokens.text.label,
    fontWeight: '600',
    color: tokens.color.textPrimary,
  },
  box: {
    borderWidth: 1,
    borderColor: tokens.color.border,
    borderRadius: tokens.radius.md,
    backgroundColor: tokens.color.bgInput,
    minHeight: tokens.touchTarget.min,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // The web build draws a select element: these keep it inside the box, as the phone's picker is.
  picker: {
    color: tokens.color.textPrimary,
    fontSize: tokens.text.body.fontSize,
    borderWidth: 0,
    backgroundColor: 'transparent',
    minHeight: tokens.touchTarget.min,
    paddingHorizontal: tokens.space[3],
  },
});
