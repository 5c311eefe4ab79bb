/*
 * Checks by table how a document's free-text type becomes one of four kinds, and how a title is
 * cut from a file name.
 */
import { classifyDocumentType, recordTitle } from './documentTypes';

// With two keywords present, their order in `KEYWORDS` decides, not their place in the text: "rx"
// is tried before "scan".
test.each([
  ['Prescription', 'prescription'],
  ['RX from Dr. Rao', 'prescription'],
  ['Imaging', 'imaging'],
  ['Chest XRAY', 'imaging'],
  ['x-ray', 'imaging'],
  ['MRI brain', 'imaging'],
  ['CT', 'imaging'],
  ['ct-abdomen', 'imaging'],
  ['Lab Report', 'lab'],
  ['scan with lab values', 'imaging'],
  ['rx scan', 'prescription'],
  ['Labs, then a prescription', 'prescription'],
  ["Doctor's note", 'report'],
  ['Electrolyte lab panel', 'lab'],
  ['Discharge summary', 'report'],
  ['', 'report'],
  [undefined, 'report'],
])('a document of type %p is a %s', (type, kind) => {
  expect(classifyDocumentType(type)).toBe(kind);
});

test.each([
  ['scan.final.pdf', 'scan.final'],
  ['.pdf', ''],
  ['notes.', 'notes.'],
  ['blood test', 'blood test'],
  ['IMG_0042.JPG', 'IMG_0042'],
  [undefined, ''],
])('the title of %p is %p', (filename, title) => {
  expect(recordTitle(filename)).toBe(title);
});
