/*
 * Checks that each piece of a slug gets a capital first letter and empty pieces keep their blank.
 */
import { exerciseTitleFromId } from './exerciseTitle';

test.each([
  ['goblet-squat', 'Goblet Squat'],
  ['push_up', 'Push Up'],
  ['single-leg_rdl', 'Single Leg Rdl'],
  ['plank', 'Plank'],
  ['jumpingJacks', 'JumpingJacks'],
  ['a--b', 'A  B'],
  ['', ''],
])('%p reads %p', (slug, title) => {
  expect(exerciseTitleFromId(slug)).toBe(title);
});
