/*
 * Lays out a choice set for answering, with all state held by the caller: picks, typed text and
 * chips come in as props, and changes go out through the callbacks. `def` shapes the panel. A
 * single set gets radio options and, where allowed, one text field; a multi set gets a hint, check
 * boxes and, where allowed, removable chips with a row for adding more. Both the Send button and
 * the keyboard's done key end in `onSubmit`.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Button, Input } from '../../../../ui';
import { canSendChoice } from '../answers';
import type { ChoiceSetDef } from '../choiceSets';
import { AddChipRow } from './AddChipRow';
import { AnswerChip } from './AnswerChip';
import { ChoiceOption } from './ChoiceOption';
import { RadioGroup } from '../../../../ui/RadioGroup';
import { panelStyles } from './panelStyles';

export type ChoicePanelProps = {
  def: ChoiceSetDef;
  /**
   * Compared with the option slugs to mark what is picked; a slug that no option has marks
   * nothing.
   */
  selected: string[];
  onToggle: (slug: string) => void;
  inputValue: string;
  onChangeInput: (text: string) => void;
  onSubmit: () => void;
  /**
   * Each text is also the React key of its chip, so no text may occur twice; `addExtraChip` keeps
   * it that way.
   */
  extraChips: string[];
  onAddExtra: () => void;
  /**
   * Takes the position in `extraChips`, not the text.
   */
  onRemoveExtra: (index: number) => void;
  /**
   * Changes the placeholder and keyboard of a single set's field; a multi set ignores it.
   */
  numeric: boolean;
};

/** The options of an ordinary choice set, with an own answer where the set allows one. */
export function ChoicePanel({
  def,
  selected,
  onToggle,
  inputValue,
  onChangeInput,
  onSubmit,
  extraChips,
  onAddExtra,
  onRemoveExtra,
  numeric,
}: ChoicePanelProps): React.JSX.Element {
  // Holds back the button only. The keyboard's done key calls `onSubmit` whatever this is, so the
  // caller must expect a submit with nothing to send.
  const enabled = canSendChoice(def, { selected, inputValue, extraChips });
  // `allowCustom` is optional, and a set that leaves it out takes no own answer here.
  const custom = def.allowCustom === true;
  // A single choice's options are radios: one group, one Tab stop.
  const Options = def.multi ? View : RadioGroup;
  return (
    <View style={panelStyles.panel}>
      {def.multi ? (
        <Text style={panelStyles.hint}>
          {def.maxSelect === undefined
            ? 'Pick all that apply'
            : `Pick up to ${def.maxSelect}`}
        </Text>
      ) : null}
      <ScrollView
        style={panelStyles.scroll}
        focusable
        keyboardShouldPersistTaps="handled"
      >
        <Options style={panelStyles.wrap}>
          {def.options.map(option => (
            <ChoiceOption
              key={option.slug}
              label={option.label}
              multi={def.multi}
              picked={selected.includes(option.slug)}
              onPress={() => onToggle(option.slug)}
            />
          ))}
        </Options>
      </ScrollView>
      {custom && !def.multi ? (
        <Input
          placeholder={numeric ? 'Or type a number...' : 'Or type your own...'}
          accessibilityLabel="Type your own answer"
          keyboardType={numeric ? 'number-pad' : 'default'}
          returnKeyType="done"
          value={inputValue}
          onChangeText={onChangeInput}
          onSubmitEditing={onSubmit}
        />
      ) : null}
      {custom && def.multi ? (
        <>
          {extraChips.length > 0 ? (
            <View style={panelStyles.wrap}>
              {extraChips.map((chip, index) => (
                <AnswerChip
                  key={chip}
                  item={chip}
                  onPress={() => onRemoveExtra(index)}
                />
              ))}
            </View>
          ) : null}
          <AddChipRow
            placeholder="Add your own..."
            value={inputValue}
            onChange={onChangeInput}
            onAdd={onAddExtra}
          />
        </>
      ) : null}
      <Button
        fullWidth
        accessibilityLabel="Send answer"
        disabled={!enabled}
        onPress={onSubmit}
        style={!enabled && panelStyles.faded}
      >
        Send
      </Button>
    </View>
  );
}
