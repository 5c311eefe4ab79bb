// What the food log holds while it is shown, and how each event changes it. Every step is a pure
// function of the state before it; the screen runs them and does the requests and alerts around them.
import type {
  FoodDish,
  MealItem,
  MealType,
} from '../../../core/records/nutrition';
import { appendCapped, dishToMealItem, fromAi } from '../mealItems';
import {
  GRAMS_START,
  selectedDishOf,
  type ItemSource,
  type SelectedDish,
} from './foodLog';
import type { LogMode } from './ModeTabs';

/** "single": a pick selects the dish and typed text makes a new list; "review": both add to the list. */
export type SheetPurpose = 'single' | 'review';

export type LogState = {
  mode: LogMode;
  query: string;
  sheetOpen: boolean;
  purpose: SheetPurpose;
  selected: SelectedDish | null;
  dishName: string;
  grams: number;
  mealType: MealType;
  /** A log is in flight: set at once, it refuses a second log and lets the screen go unasked. */
  logging: boolean;
  justLogged: boolean;
  photo: string | null;
  /** Which photo is held; every pick, retake or clearing takes a new one, so a late reply is told apart. */
  photoTurn: number;
  identifying: boolean;
  photoMessage: string | null;
  photoPath: string | null;
  /** Null: no list; an empty list is one whose items were all removed. */
  items: MealItem[] | null;
  parsing: boolean;
  parseError: string | null;
  source: ItemSource;
};

/** A step that may have cut the list at twelve items, which the screen then says. */
export type Capped = { state: LogState; capped: boolean };

export function startState(mealType: MealType): LogState {
  return {
    mode: 'search',
    query: '',
    sheetOpen: false,
    purpose: 'single',
    selected: null,
    dishName: '',
    grams: GRAMS_START,
    mealType,
    logging: false,
    justLogged: false,
    photo: null,
    photoTurn: 0,
    identifying: false,
    photoMessage: null,
    photoPath: null,
    items: null,
    parsing: false,
    parseError: null,
    source: 'text',
  };
}

/** Nothing held: no dish, no photo, no list, no query. Mode, meal type, name and grams stay. */
export function clearSelection(s: LogState): LogState {
  return {
    ...s,
    source: 'text',
    selected: null,
    query: '',
    photo: null,
    photoTurn: s.photoTurn + 1,
    identifying: false,
    items: null,
    photoPath: null,
    photoMessage: null,
  };
}

/** A mode tab, also the current one, starts that mode afresh without asking. */
export function switchMode(s: LogState, mode: LogMode): LogState {
  return { ...clearSelection(s), mode };
}

export function openSheet(s: LogState, purpose: SheetPurpose): LogState {
  return { ...s, purpose, sheetOpen: true };
}

export function changeQuery(s: LogState, query: string): LogState {
  return { ...s, query, parseError: null };
}

export function closeSearch(s: LogState): LogState {
  return {
    ...s,
    sheetOpen: false,
    query: '',
    parseError: null,
    purpose: 'single',
  };
}

/** The system back button hides the sheet and keeps what was typed in it. */
export function hideSheet(s: LogState): LogState {
  return { ...s, sheetOpen: false };
}

export function pickDish(s: LogState, dish: FoodDish): Capped {
  if (s.purpose === 'review') {
    const joined = appendCapped(s.items, [dishToMealItem(dish)]);
    return {
      state: closeSearch({ ...s, items: joined.items }),
      capped: joined.truncated,
    };
  }
  const selected = selectedDishOf(dish);
  return {
    state: closeSearch({
      ...s,
      selected,
      dishName: selected.name,
      grams: GRAMS_START,
    }),
    capped: false,
  };
}

export function startParse(s: LogState): LogState {
  return { ...s, parsing: true, parseError: null };
}

export function parseFailed(s: LogState, message: string): LogState {
  return { ...s, parsing: false, parseError: message };
}

/**
 * The items of a typed meal. They join the list when the sheet was opened from "Add item" at the
 * time the text was sent, so closing the sheet while it is read never turns an addition into a
 * replacement of the list.
 */
export function parsed(
  s: LogState,
  records: ReadonlyArray<Record<string, unknown>>,
  sentFrom: SheetPurpose,
  noneMessage: string,
): Capped {
  if (records.length === 0) {
    return { state: parseFailed(s, noneMessage), capped: false };
  }
  const added = fromAi(records);
  const adding = sentFrom === 'review' && s.items !== null;
  const joined = appendCapped(adding ? s.items : null, added);
  const next: LogState = {
    ...s,
    parsing: false,
    selected: null,
    items: joined.items,
    ...(adding ? {} : { source: 'text' as const, photoPath: null }),
  };
  return { state: closeSearch(next), capped: joined.truncated };
}

export function photoChosen(s: LogState, uri: string): LogState {
  return {
    ...s,
    photo: uri,
    photoTurn: s.photoTurn + 1,
    photoMessage: null,
    items: null,
    selected: null,
    identifying: true,
  };
}

/** Whether a recognition sent for that turn still belongs to the photo held. */
export function isHeldPhoto(s: LogState, turn: number): boolean {
  return s.photo !== null && s.photoTurn === turn;
}

export function identifyFailed(
  s: LogState,
  turn: number,
  message: string,
): LogState {
  if (!isHeldPhoto(s, turn)) {
    return s;
  }
  return { ...s, identifying: false, photoMessage: message };
}

/** A photo's items always make a new list; a reply for a photo no longer held changes nothing. */
export function identified(
  s: LogState,
  turn: number,
  reply: {
    items: ReadonlyArray<Record<string, unknown>>;
    photoPath: string | null;
  },
  noneMessage: string,
): Capped & { unidentified: boolean } {
  if (!isHeldPhoto(s, turn)) {
    return { state: s, capped: false, unidentified: false };
  }
  if (reply.items.length === 0) {
    return {
      state: identifyFailed(s, turn, noneMessage),
      capped: false,
      unidentified: true,
    };
  }
  const joined = appendCapped(null, fromAi(reply.items));
  return {
    state: {
      ...s,
      identifying: false,
      photoPath: reply.photoPath,
      source: 'photo',
      items: joined.items,
    },
    capped: joined.truncated,
    unidentified: false,
  };
}

/** The photo and what came of it go; the item source stays until the next photo's list. */
export function retake(s: LogState): LogState {
  return {
    ...s,
    photo: null,
    photoTurn: s.photoTurn + 1,
    identifying: false,
    items: null,
    photoPath: null,
    photoMessage: null,
    selected: null,
  };
}

/** Whether leaving the screen would lose items the user has not logged. */
export function holdsUnsavedItems(s: LogState): boolean {
  return s.items !== null && s.items.length > 0 && !s.logging;
}
