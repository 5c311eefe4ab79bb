/*
 * Holds the add-member wizard's starting state and turns a finished state into a request body,
 * building on the member form's own conversion and adding two keys to its result.
 */
import {
  memberChoicesBody,
  type BodyResult,
  type MemberTexts,
} from './form/profileFormBody';

export type WizardState = MemberTexts & {
  step: 1 | 2 | 3;
  relationship: string;
  conditions: string[];
};

export const WIZARD_STEPS = 3;

export const startWizardState: WizardState = {
  step: 1,
  name: '',
  relationship: '',
  age: '',
  gender: '',
  bloodGroup: '',
  whatsapp: '',
  height: '',
  weight: '',
  conditions: [],
  cuisine: '',
  language: 'en',
};

export type WizardBody = BodyResult;

/** The new member's keys; what was not chosen or typed is left out. */
export function buildWizardBody(state: WizardState): WizardBody {
  // A refused field is passed on unchanged, before any key is added.
  const built = memberChoicesBody(state);
  if (!built.ok) {
    return built;
  }
  if (state.relationship) {
    built.body.relationship = state.relationship;
  }
  // Trimmed first, so "   " sends no number.
  const whatsapp = state.whatsapp.trim();
  if (whatsapp) {
    built.body.whatsapp_number = whatsapp;
  }
  return built;
}
