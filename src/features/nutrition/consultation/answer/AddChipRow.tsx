/*
 * Pairs a text field with a "+" button, both calling the same onAdd. The text is owned by the
 * caller: typing reports through onChange, and onAdd gets no argument, so the caller must read the
 * text from its own state and clear it afterwards if the field should empty.
 */
import React from 'react';
import { View } from 'react-native';
import { IconButton, Input } from '../../../../ui';
import { Plus } from '../../../../ui/icons';
import { tokens } from '../../../../ui/tokens';
import { panelStyles } from './panelStyles';

type Props = {
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  onAdd: () => void;
};

/** A field whose text becomes a chip, from the keyboard or the "+" button. */
export function AddChipRow({
  placeholder,
  value,
  onChange,
  onAdd,
}: Props): React.JSX.Element {
  return (
    <View style={panelStyles.addRow}>
      <View style={panelStyles.addField}>
        <Input
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          value={value}
          onChangeText={onChange}
          returnKeyType="done"
          onSubmitEditing={onAdd}
        />
      </View>
      <IconButton
        icon={<Plus size={20} color={tokens.color.primary} />}
        accessibilityLabel="Add"
        background={tokens.color.primarySoft}
        onPress={onAdd}
      />
    </View>
  );
}
