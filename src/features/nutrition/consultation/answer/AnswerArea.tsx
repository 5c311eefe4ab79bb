/*
 * Chooses the input for the current question and connects it to the draft and the actions. It has
 * no state: panels show what the draft holds, and each change goes up through an action and
 * returns as a new draft.
 */
import React from 'react';
import type { ConsultationActions } from '../useConsultation';
import { removedItems, REMOVED_PREFIX, type AnswerDraft } from '../answers';
import { choiceSetOf, NUMERIC_SETS, PREFILL_SETS } from '../choiceSets';
import type { ProfileLists } from '../answers';
import { ChipPrefillPanel } from './ChipPrefillPanel';
import { ChoicePanel } from './ChoicePanel';
import { FreeTextInput } from './FreeTextInput';

type Props = {
  choiceSet: string | undefined;
  draft: AnswerDraft;
  lists: ProfileLists;
  numeric: boolean;
  hasSession: boolean;
  actions: ConsultationActions;
};

/** The panel of the current question: a known choice set's, else the free-text bar. */
export function AnswerArea({
  choiceSet,
  draft,
  lists,
  numeric,
  hasSession,
  actions,
}: Props): React.JSX.Element {
  const def = choiceSetOf(choiceSet);
  // Covers both a question without a set and a name the app does not know, such as "goal". The bar
  // stays disabled until a session exists.
  if (choiceSet === undefined || def === undefined) {
    return (
      <FreeTextInput
        value={draft.inputValue}
        onChange={actions.changeInput}
        onSubmit={actions.submitFreeText}
        disabled={!hasSession}
        numeric={numeric}
      />
    );
  }
  // Struck-out items share `draft.selected` with ordinary choices, marked by a prefix. Toggling
  // adds the prefix and removedItems picks them out again, so both sides must use REMOVED_PREFIX.
  if (PREFILL_SETS.has(choiceSet)) {
    return (
      <ChipPrefillPanel
        slug={choiceSet}
        allergies={lists.allergies}
        conditions={lists.conditions}
        removed={removedItems(draft.selected)}
        extraChips={draft.extraChips}
        inputValue={draft.inputValue}
        onChangeInput={actions.changeInput}
        onAddExtra={actions.addExtraChip}
        onRemoveExtra={actions.removeExtraChip}
        onToggleRemoval={item => actions.toggleChoice(REMOVED_PREFIX + item)}
        onSubmit={actions.submitPanel}
      />
    );
  }
  // Here `numeric` comes from the set's name; the prop of the same name serves only the free-text
  // bar.
  return (
    <ChoicePanel
      def={def}
      selected={draft.selected}
      onToggle={actions.toggleChoice}
      inputValue={draft.inputValue}
      onChangeInput={actions.changeInput}
      onSubmit={actions.submitPanel}
      extraChips={draft.extraChips}
      onAddExtra={actions.addExtraChip}
      onRemoveExtra={actions.removeExtraChip}
      numeric={NUMERIC_SETS.has(choiceSet)}
    />
  );
}
