import { specialistInitials } from './initials';

test.each([
  ['Dr. Sameer Iyer', 'SI'],
  ['dr sameer iyer', 'SI'],
  ['DR.   Nandini  Rao Kulkarni', 'NR'],
  ['Dr.Priya Sharma', 'PS'],
  ['Sneha Kulkarni', 'SK'],
  ['Madonna', 'M'],
  // The letters go also when they begin a longer word.
  ['Drew Barry', 'EB'],
  ['Dr.', ''],
  ['Dr', ''],
  ['', ''],
  ['Dr. राव वर्मा', 'रव'],
])('%p gives %p', (name, initials) => {
  expect(specialistInitials(name)).toBe(initials);
});
