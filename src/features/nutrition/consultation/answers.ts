// Building one answer from what the member picks, strikes out and types. All pure: the screen holds
// the draft and sends what `submitPanel` gives.
import { choiceSetOf, PREFILL_SETS, type ChoiceSetDef } from './choiceSets';

/** Marks a profile item the member struck out of a prefill set. */
export const REMOVED_PREFIX = '__rm__';

export type AnswerDraft = {
  /** Slugs picked in order, or for a prefill set the struck-out items behind `REMOVED_PREFIX`. */
  selected: string[];
  inputValue: string;
  /** Texts added as chips, in the order added, without duplicates. */
  extraChips: string[];
};

export const EMPTY_DRAFT: AnswerDraft = {
  selected: [],
  inputValue: '',
  extraChips: [],
};

export type ProfileLists = { allergies: string[]; conditions: string[] };

const isRemoval = (entry: string) => entry.startsWith(REMOVED_PREFIX);

export function toggleChoice(
  draft: AnswerDraft,
  setKey: string | undefined,
  slug: string,
): AnswerDraft {
  const def = choiceSetOf(setKey);
  if (!def) {
    return draft;
  }
  const { selected } = draft;
  if (!def.multi) {
    return { ...draft, selected: [slug] };
  }
  if (selected.includes(slug)) {
    return { ...draft, selected: selected.filter(entry => entry !== slug) };
  }
  const picks = selected.filter(entry => !isRemoval(entry)).length;
  if (def.maxSelect !== undefined && picks >= def.maxSelect) {
    return draft;
  }
  return { ...draft, selected: [...selected, slug] };
}

export function addExtraChip(draft: AnswerDraft): AnswerDraft {
  const text = draft.inputValue.trim();
  if (text === '') {
    return draft;
  }
  const extraChips = draft.extraChips.includes(text)
    ? draft.extraChips
    : [...draft.extraChips, text];
  return { ...draft, extraChips, inputValue: '' };
}

export function removeExtraChip(
  draft: AnswerDraft,
  index: number,
): AnswerDraft {
  return {
    ...draft,
    extraChips: draft.extraChips.filter((_, i) => i !== index),
  };
}

/** The label of a slug in the set, or the slug itself when no option has it. */
export function labelOf(def: ChoiceSetDef | undefined, slug: string): string {
  return def?.options.find(option => option.slug === slug)?.label ?? slug;
}

/** The profile items the member struck out, without their marker. */
export function removedItems(selected: string[]): string[] {
  return selected
    .filter(isRemoval)
    .map(entry => entry.slice(REMOVED_PREFIX.length));
}

/** Whether the choice panel's Send is enabled. */
export function canSendChoice(def: ChoiceSetDef, draft: AnswerDraft): boolean {
  const typed = draft.inputValue.trim() !== '';
  if (draft.selected.length > 0) {
    return true;
  }
  if (def.multi) {
    return typed || (def.allowCustom === true && draft.extraChips.length > 0);
  }
  return def.allowCustom === true && typed;
}

const joinAnswer = (parts: string[]): string | null => {
  const kept = parts.filter(part => part !== '');
  return kept.length === 0 ? null : kept.join(', ');
};

/** The answer text of a panel, or null when there is nothing to send. */
export function submitPanel(
  setKey: string | undefined,
  draft: AnswerDraft,
  profile: ProfileLists,
): string | null {
  const def = choiceSetOf(setKey);
  if (setKey === undefined || !def) {
    return null;
  }
  if (PREFILL_SETS.has(setKey)) {
    const items =
      setKey === 'allergies_confirm' ? profile.allergies : profile.conditions;
    const removed = new Set(removedItems(draft.selected));
    const kept = items.filter(item => !removed.has(item));
    return joinAnswer([...kept, ...draft.extraChips]) ?? 'None';
  }
  const typed = draft.inputValue.trim();
  if (!def.multi) {
    const pick = draft.selected[0];
    if (pick !== undefined) {
      return pick;
    }
    return def.allowCustom === true && typed !== '' ? typed : null;
  }
  return joinAnswer([
    ...draft.selected.map(slug => labelOf(def, slug)),
    ...draft.extraChips,
    typed,
  ]);
}

/** An answer started and not sent: typed text, a pick or a strike-out, or an added chip. */
export function hasUnsentAnswer(draft: AnswerDraft): boolean {
  return (
    draft.inputValue.trim() !== '' ||
    draft.selected.length > 0 ||
    draft.extraChips.length > 0
  );
}
