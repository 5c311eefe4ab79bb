// The four kinds of document the vault tells apart, and a record's title.
import type { TranslationKey } from '../../../core/i18n';
import type { CategoryName } from '../../../ui/tokens';

export type DocumentType = 'lab' | 'prescription' | 'imaging' | 'report';

type TypeLook = { palette: CategoryName; labelKey: TranslationKey };

export const DOCUMENT_TYPES: Readonly<Record<DocumentType, TypeLook>> = {
  lab: { palette: 'heart', labelKey: 'vault.type_lab' },
  prescription: { palette: 'medicines', labelKey: 'vault.type_rx' },
  imaging: { palette: 'body', labelKey: 'vault.type_imaging' },
  report: { palette: 'records', labelKey: 'vault.type_report' },
};

// "ct" stands alone: inside "doctor" or "electrolyte" it is no CT scan.
const CT_WORD = /(?:^|[^a-z0-9])ct(?:[^a-z0-9]|$)/;

const KEYWORDS: ReadonlyArray<[(type: string) => boolean, DocumentType]> = [
  [type => type.includes('prescription'), 'prescription'],
  [type => type.includes('rx'), 'prescription'],
  [type => type.includes('imaging'), 'imaging'],
  [type => type.includes('xray'), 'imaging'],
  [type => type.includes('x-ray'), 'imaging'],
  [type => type.includes('scan'), 'imaging'],
  [type => type.includes('mri'), 'imaging'],
  [type => CT_WORD.test(type), 'imaging'],
  [type => type.includes('lab'), 'lab'],
];

/** The first keyword found in the server's wording decides; none of them makes a plain report. */
export function classifyDocumentType(
  documentType: string | undefined,
): DocumentType {
  const type = (documentType ?? '').toLowerCase();
  return KEYWORDS.find(([found]) => found(type))?.[1] ?? 'report';
}

/** The file name without its last extension: "scan.final.pdf" is "scan.final", ".pdf" is empty, "notes." stays. */
export function recordTitle(filename: string | undefined): string {
  return (filename ?? '').replace(/\.[^.]+$/, '');
}
