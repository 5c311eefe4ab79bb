/*
 * Drives the food log's state steps as plain function calls, with no screen and no requests: a
 * state goes in, the next one comes out and is fed to the following step. The first group covers
 * photo recognition, where a reply counts only if its turn number still matches the photo held.
 * The second covers typed meals, where the purpose noted at sending decides between adding to the
 * list and replacing it.
 */
import type { FoodDish } from '../../../core/records/nutrition';
import {
  clearSelection,
  closeSearch,
  identified,
  identifyFailed,
  openSheet,
  parsed,
  photoChosen,
  pickDish,
  retake,
  startParse,
  startState,
  switchMode,
  type LogState,
} from './logState';

/**
 * The first three are raw records as a recognition or parse reply carries them; rice has no
 * confidence and still becomes an item. Idli is a dish record, as a search pick hands over.
 */
const dosa = { name: 'Dosa', unit: 'dosa', unit_count: 1, confidence: 'high' };
const dal = { name: 'Dal', unit: 'katori', unit_count: 1, confidence: 'low' };
const rice = { name: 'Rice', unit: 'cup', unit_count: 1 };
const idli: FoodDish = { id: 1, name_en: 'Idli', calories_per_serving: 116 };

/**
 * Null stands for no list at all, which differs from an empty one.
 */
const names = (s: LogState) => s.items?.map(item => item.name) ?? null;

/** A photo picked, its turn for the recognition request. */
function withPhoto(uri = 'file:///first.jpg') {
  // The turn must be read after photoChosen, which raises it from 0 to 1; the starting state's
  // turn would match no reply.
  const state = photoChosen({ ...startState('lunch'), mode: 'photo' }, uri);
  return { state, turn: state.photoTurn };
}

describe('a recognition reply', () => {
  const reply = { items: [dosa, dal], photoPath: 'meals/first.jpg' };

  test('makes the list of the photo it was sent for', () => {
    const { state, turn } = withPhoto();
    const next = identified(state, turn, reply, 'none').state;
    expect(names(next)).toEqual(['Dosa', 'Dal']);
    expect(next).toMatchObject({
      photoPath: 'meals/first.jpg',
      source: 'photo',
      identifying: false,
    });
  });

  // Each of these steps raises the turn, so a reply for turn 1 no longer fits. Picking the same
  // file again gives an equal uri but turn 3, so the uri alone could not tell the two requests
  // apart.
  test.each<[string, (s: LogState) => LogState]>([
    ['after a retake', retake],
    ['after another photo', s => photoChosen(retake(s), 'file:///second.jpg')],
    [
      'after the same photo was picked again',
      s => photoChosen(retake(s), 'file:///first.jpg'),
    ],
    ['after a mode switch', s => switchMode(s, 'photo')],
    ['after the screen was cleared', clearSelection],
  ])('is dropped %s', (_case, change) => {
    const { state, turn } = withPhoto();
    const changed = change(state);
    // toBe asks for the very same object: a late reply or failure must not even produce a copy of
    // the state.
    expect(identified(changed, turn, reply, 'none').state).toBe(changed);
    expect(identifyFailed(changed, turn, 'failed')).toBe(changed);
  });

  // The second photo holds turn 3 while the reply carries turn 1. If the late reply cleared
  // identifying, the screen would seem finished with the second photo still unread.
  test("leaves the newer photo's recognition under way", () => {
    const { state, turn } = withPhoto();
    const second = photoChosen(retake(state), 'file:///second.jpg');
    const late = identified(second, turn, reply, 'none').state;
    expect(late).toMatchObject({
      photo: 'file:///second.jpg',
      identifying: true,
      items: null,
      photoPath: null,
    });
    const own = identified(
      late,
      second.photoTurn,
      { items: [rice], photoPath: 'meals/second.jpg' },
      'none',
    ).state;
    expect(names(own)).toEqual(['Rice']);
    expect(own.photoPath).toBe('meals/second.jpg');
  });

  // The empty reply belongs to the held photo, so it ends the recognition, and unidentified sets
  // it apart from a dropped reply, which returns false there.
  test('without items leaves the photo with its message', () => {
    const { state, turn } = withPhoto();
    const result = identified(
      state,
      turn,
      { items: [], photoPath: 'p' },
      'none',
    );
    expect(result.unidentified).toBe(true);
    expect(result.state).toMatchObject({
      photo: 'file:///first.jpg',
      photoMessage: 'none',
      items: null,
      identifying: false,
    });
  });
});

describe('a typed meal', () => {
  // A list of one photo item, the starting point for both adding and replacing.
  const photoList = () => {
    const { state, turn } = withPhoto();
    return identified(
      state,
      turn,
      { items: [dosa], photoPath: 'meals/first.jpg' },
      'none',
    ).state;
  };

  test('sent from "Add item" joins the list and keeps its photo', () => {
    const sent = startParse(openSheet(photoList(), 'review'));
    const next = parsed(sent, [dal, rice], 'review', 'none').state;
    expect(names(next)).toEqual(['Dosa', 'Dal', 'Rice']);
    expect(next).toMatchObject({
      source: 'photo',
      photoPath: 'meals/first.jpg',
      sheetOpen: false,
      parsing: false,
    });
  });

  // Closing resets purpose to "single", so parsed has to go by the purpose passed in from the time
  // of sending. Reading it from the state here would replace Dosa instead of adding Dal.
  test('joins the list even when the sheet was closed while it was read', () => {
    const sent = startParse(openSheet(photoList(), 'review'));
    const closed = closeSearch(sent);
    expect(closed.purpose).toBe('single');
    expect(names(parsed(closed, [dal], 'review', 'none').state)).toEqual([
      'Dosa',
      'Dal',
    ]);
  });

  // The old list is left out of the join, and the photo's path goes with it, so the new items are
  // not logged under that photo.
  test('sent from the search block makes a new list of typed items', () => {
    const sent = startParse(openSheet(photoList(), 'single'));
    const next = parsed(sent, [dal], 'single', 'none').state;
    expect(names(next)).toEqual(['Dal']);
    expect(next).toMatchObject({ source: 'text', photoPath: null });
  });

  test('clears a selected dish and is cut at twelve items', () => {
    const picked = pickDish(openSheet(startState('lunch'), 'single'), idli);
    expect(picked.state.selected?.name).toBe('Idli');
    // Thirteen records, one above the limit, so the last is cut and capped turns true.
    const many = Array.from({ length: 13 }, (_, i) => ({
      ...dal,
      name: `${i}`,
    }));
    const result = parsed(startParse(picked.state), many, 'single', 'none');
    expect(result.state.selected).toBeNull();
    expect(result.state.items).toHaveLength(12);
    expect(result.capped).toBe(true);
  });

  // An empty result takes the failure path, which does not close the search, so the typed text
  // stays for another try.
  test('without items keeps the sheet open with its message', () => {
    const sent = startParse(openSheet(startState('lunch'), 'single'));
    const next = parsed(
      { ...sent, query: 'xyz, abc' },
      [],
      'single',
      'none',
    ).state;
    expect(next).toMatchObject({
      sheetOpen: true,
      query: 'xyz, abc',
      parseError: 'none',
      parsing: false,
      items: null,
    });
  });
});
