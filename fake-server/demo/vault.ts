// Ravi's vault: a lab report read out with its values, a prescription, and a scan the server is still reading,
// each with a page to open. His urgent glucose alert is seeded with the other alerts.
import { addVaultRecord } from '../routes/vault';
import type { StoredVaultFile } from '../state/records';
import { daysAgo, localDate, type DemoContext } from './context';

/**
 * The ampersand must be replaced first. Done last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;", and the page would show the entity as text.
 */
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A plain page with a heading and lines of text, as a scanned document would show. */
function page(heading: string, lines: string[]): StoredVaultFile {
  // Lines sit 34 units apart from y = 150, so the seventh line of the lab report lands at 354.
  // Twenty lines fit in the height of 820 (the last at 796), and a long line is not wrapped.
  const rows = lines
    .map(
      (line, i) =>
        `<text x="48" y="${150 + i * 34}" font-size="20">${escape(line)}</text>`,
    )
    .join('');
  // Both the heading and the lines pass through escape before they are joined in, since a bare "<"
  // or "&" would make the SVG invalid.
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="620" height="820" viewBox="0 0 620 820" font-family="sans-serif">' +
    '<rect width="620" height="820" fill="#fff"/>' +
    `<text x="48" y="84" font-size="30" font-weight="700">${escape(heading)}</text>` +
    `<line x1="48" y1="108" x2="572" y2="108" stroke="#999"/>${rows}</svg>`;
  return { type: 'image/svg+xml', bytes: new TextEncoder().encode(svg) };
}

/**
 * This part is synchronous and writes through addVaultRecord, not send, so nothing it does can
 * appear in the seed's problems list.
 */
export function seedVaultDemo({ state, spouse }: DemoContext): void {
  // The two date helpers count in opposite directions: daysAgo(9, 11) is nine days back, and
  // localDate(-10) is ten days back. The report is therefore dated the day before its upload.
  const labDay = daysAgo(9, 11);
  addVaultRecord(
    state,
    spouse.id,
    {
      filename: 'HbA1c and lipid profile.svg',
      document_type: 'Lab Report',
      upload_date: labDay,
      extraction_status: 'done',
      extracted_data: {
        metrics: {
          hba1c: 7.2,
          fasting_glucose: 131,
          ldl: 118,
          hdl: 44,
          triglycerides: 162,
          creatinine: 0.9,
          remarks: 'Fasting sample',
        },
        report_date: localDate(-10),
      },
      ai_summary:
        'HbA1c of 7.2% shows diabetes that is not yet at target, and LDL and triglycerides are above the usual goals. Kidney function is normal.',
    },
    page('City Diagnostics: Lab Report', [
      'Patient: Ravi Rao, 42 M',
      'HbA1c: 7.2 %',
      'Fasting glucose: 131 mg/dL',
      'LDL cholesterol: 118 mg/dL',
      'HDL cholesterol: 44 mg/dL',
      'Triglycerides: 162 mg/dL',
      'Creatinine: 0.9 mg/dL',
    ]),
  );
  // A prescription has no measured values, so its metrics are an empty object. Null is kept for
  // the record below, whose extraction has not finished.
  addVaultRecord(
    state,
    spouse.id,
    {
      filename: 'Prescription Dr Mehta.svg',
      document_type: 'Prescription',
      upload_date: daysAgo(40, 17),
      extraction_status: 'done',
      extracted_data: { metrics: {}, report_date: localDate(-40) },
      ai_summary:
        'Metformin 500 mg twice daily with meals and amlodipine 5 mg once daily, for three months.',
    },
    page('Dr. Mehta, General Physician', [
      'Ravi Rao, 42 M',
      'Rx',
      '1. Metformin 500 mg, twice daily with meals',
      '2. Amlodipine 5 mg, once daily',
      'Review in three months',
    ]),
  );
  // While the status is "processing", the extracted data and the summary both stay null, though
  // the page itself can already be opened.
  addVaultRecord(
    state,
    spouse.id,
    {
      filename: 'Chest X-ray.svg',
      document_type: 'X-ray',
      upload_date: daysAgo(0, 7),
      extraction_status: 'processing',
      extracted_data: null,
      ai_summary: null,
    },
    page('Chest X-ray, PA view', ['Ravi Rao, 42 M', 'Report to follow']),
  );
}
