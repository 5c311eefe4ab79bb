import { memberChoicesBody, type BodyResult } from './profileFormBody';

export type WizardState = {
  step: 1 | 2 | 3;
  name: string;
  relationship: string;
  age: string;
  gender: string;
  bloodGroup: string;
  whatsapp: string;
  height: string;
  weight: string;
  conditions: string[];
  cuisine: string;
  language: string;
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
  const built = memberChoicesBody(state);
  if (!built.ok) {
    return built;
  }
  if (state.relationship) {
    built.body.relationship = state.relationship;
  }
  const whatsapp = state.whatsapp.trim();
  if (whatsapp) {
    built.body.whatsapp_number = whatsapp;
  }
  return built;
}
