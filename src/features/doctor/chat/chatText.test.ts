/*
 * Checks that headerName takes the first word, shortens it only beyond 14 letters counted by code
 * point, and turns a missing or blank name into empty text.
 */
import { headerName } from './chatText';

test.each([
  ['three words give the first', '  Asha Rani Rao ', 'Asha'],
  [
    'a first word of 14 letters shows whole',
    'Venkatalakshmi Rao',
    'Venkatalakshmi',
  ],
  [
    'one of 15 shows 13 and an ellipsis',
    'Venkatalakshmii Rao',
    'Venkatalakshm…',
  ],
  ['letters beyond one code unit count once', 'सुब्रह्मण्यम', 'सुब्रह्मण्यम'],
  ['no name yet', undefined, ''],
  ['an empty name', '   ', ''],
])('%s', (_name, name, shown) => {
  expect(headerName(name)).toBe(shown);
});
