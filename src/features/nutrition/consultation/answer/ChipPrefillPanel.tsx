/*
 * Shows the profile's items and the member's additions as one wrap of chips, above a field for
 * more and a Send button. Both lists are passed in and the slug picks which one is shown. A tap on
 * a profile item only reports a toggle, so it stays visible and can be restored, while a tap on an
 * added chip asks for its removal.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Button } from '../../../../ui';
import { AddChipRow } from './AddChipRow';
import { panelStyles } from './panelStyles';
import { AnswerChip } from './AnswerChip';

export type ChipPrefillPanelProps = {
  slug: string;
  allergies: string[];
  conditions: string[];
  /** The profile items struck out. */
  removed: string[];
  extraChips: string[];
  inputValue: string;
  onChangeInput: (text: string) => void;
  onAddExtra: () => void;
  /**
   * Takes a position in `extraChips`, whereas onToggleRemoval takes the item's text.
   */
  onRemoveExtra: (index: number) => void;
  onToggleRemoval: (item: string) => void;
  onSubmit: () => void;
};

/** The member's allergies or conditions from the profile, to confirm, strike out or add to. */
export function ChipPrefillPanel({
  slug,
  allergies,
  conditions,
  removed,
  extraChips,
  inputValue,
  onChangeInput,
  onAddExtra,
  onRemoveExtra,
  onToggleRemoval,
  onSubmit,
}: ChipPrefillPanelProps): React.JSX.Element {
  // Any slug other than "allergies_confirm" shows the conditions, so a further prefilled set would
  // need its own case here.
  const items = slug === 'allergies_confirm' ? allergies : conditions;
  // The "p-" and "x-" key prefixes keep a profile item and an added chip with the same text apart.
  // Send is never disabled, because an unchanged or empty list is a valid answer.
  return (
    <View style={panelStyles.panel}>
      <Text style={panelStyles.hint}>
        {items.length > 0
          ? 'Tap to remove, or add new ones below.'
          : 'None on file — add any below or just tap Send.'}
      </Text>
      <ScrollView
        style={panelStyles.scroll}
        focusable
        keyboardShouldPersistTaps="handled"
      >
        <View style={panelStyles.wrap}>
          {items.map(item => (
            <AnswerChip
              key={`p-${item}`}
              item={item}
              struck={removed.includes(item)}
              onPress={() => onToggleRemoval(item)}
            />
          ))}
          {extraChips.map((chip, index) => (
            <AnswerChip
              key={`x-${chip}`}
              item={chip}
              plain
              onPress={() => onRemoveExtra(index)}
            />
          ))}
        </View>
      </ScrollView>
      <AddChipRow
        placeholder="Add another..."
        value={inputValue}
        onChange={onChangeInput}
        onAdd={onAddExtra}
      />
      <Button fullWidth accessibilityLabel="Send answer" onPress={onSubmit}>
        Send
      </Button>
    </View>
  );
}
