/*
 * Renders the panel for several real choice sets with an empty draft and checks what each
 * definition turns on: the hint, the field for an own answer and the role of the options.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { CONSULTATION_CHOICE_SETS, NUMERIC_SETS } from '../choiceSets';
import { ChoicePanel } from './ChoicePanel';

const noop = () => {};

/**
 * Nothing is picked or typed and the callbacks do nothing, so what is rendered depends on `key`
 * alone.
 */
function show(key: string) {
  render(
    <ChoicePanel
      def={CONSULTATION_CHOICE_SETS[key]}
      selected={[]}
      onToggle={noop}
      inputValue=""
      onChangeInput={noop}
      onSubmit={noop}
      extraChips={[]}
      onAddExtra={noop}
      onRemoveExtra={noop}
      numeric={NUMERIC_SETS.has(key)}
    />,
  );
}

it.each([
  ['goal_type', null, null, 'radio'],
  ['timeline', null, 'Or type a number...', 'radio'],
  ['activity_level', null, null, 'radio'],
  ['cuisine_multi', 'Pick up to 3', null, 'checkbox'],
  ['equipment_checklist', 'Pick all that apply', null, 'checkbox'],
  ['workout_type', 'Pick all that apply', 'Add your own...', 'checkbox'],
])(
  '%s: hint %j, own-answer field %j, options as %s',
  (key, hint, field, role) => {
    show(key);
    const def = CONSULTATION_CHOICE_SETS[key];
    expect(screen.getAllByRole(role)).toHaveLength(def.options.length);
    if (hint) {
      expect(screen.getByText(hint)).toBeTruthy();
    } else {
      // The pattern covers both wordings of the hint, so neither may show.
      expect(screen.queryByText(/^Pick /)).toBeNull();
    }
    // Matches any of the own-answer placeholders, so a missing field compares as null and a wrong
    // wording fails by its text.
    const own = screen.queryByPlaceholderText(/^(Or type|Add your own)/);
    expect(own?.props.placeholder ?? null).toBe(field);
    if (key === 'timeline') {
      expect(own?.props.keyboardType).toBe('number-pad');
    }
  },
);
