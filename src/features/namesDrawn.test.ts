// Every place that draws a member's initial or first name takes it past blanks and invisible marks.
import { firstName } from '../core/records/profile';
import { specialistInitials } from './care/initials';
import { headerName } from './doctor/chat/chatText';
import { coachGreeting } from './doctor/coach/coachChat';
import { firstNameOf } from './fitness/log/workoutLog';
import { firstName as consultationName } from './nutrition/consultation/exchange';
import { memberInitial } from './profiles/memberLook';
import { youInitial } from './profiles/settings/settingsHome';
import { firstName as greetingName } from './today/dayCards';

/**
 * The marks are direction controls, a zero-width space and a byte order mark, none of which draws
 * anything. The last name also has a mark right after "Asha", so clearing only the front would
 * leave it in the first name.
 */
const NAMES = [
  '\u200FAsha Rao',
  '\u202EAsha Rao',
  ' Asha Rao',
  '\uFEFF\u200BAsha Rao',
  '\u2066Asha\u2069 Rao',
];

// Each entry is reduced to a function from a name to the drawn text. The greeting is cut at its
// first "!" so that only the part holding the name is compared.
describe.each<[string, (name: string) => string | null, string]>([
  ['a member avatar', memberInitial, 'A'],
  ['the You card', youInitial, 'A'],
  ['a specialist avatar', specialistInitials, 'AR'],
  ['the family strip', name => firstName({ name }), 'Asha'],
  ['the Today greeting', name => greetingName(name, 'Ravi'), 'Asha'],
  ['the workout log', firstNameOf, 'Asha'],
  ['the goal consultation', name => consultationName({ id: 1, name }), 'Asha'],
  ['the coach greeting', name => coachGreeting(name).split('!')[0], 'Hi Asha'],
  ['the chat header', headerName, 'Asha'],
])('%s', (_place, draw, shown) => {
  test.each(NAMES.map(name => [JSON.stringify(name), name]))(
    'of %s',
    (_shown, name) => {
      expect(draw(name)).toBe(shown);
    },
  );
});
