// The forms a legal document is built from. The texts are data; `DocumentBlocks` draws them.

/** A run of text inside a paragraph: plain, bold, or the mailbox address as a mail link. */
export type Span = string | {bold: string} | {mail: string};

export type BulletBlock = {kind: 'bullet'; lead?: readonly Span[]; spans: readonly Span[]};
export type ParagraphBlock = {kind: 'paragraph'; spans: readonly Span[]};

/** One table cell: paragraphs, bullet rows or both. */
export type TableCell = readonly (ParagraphBlock | BulletBlock)[];

export type DocumentBlock =
  | {kind: 'documentTitle'; text: string}
  | {kind: 'sectionTitle'; text: string}
  | ParagraphBlock
  | {kind: 'clauseHeading'; text: string}
  /** One indented text, its items on lines of their own. */
  | {kind: 'list'; items: readonly string[]}
  /** The company's name and postal address. */
  | {kind: 'contact'; lines: readonly [string, string, string, string]}
  | BulletBlock
  | {kind: 'secondaryBullet'; spans: readonly Span[]}
  | {
      kind: 'table';
      header: readonly [string, string];
      rows: readonly (readonly [TableCell, TableCell])[];
    }
  | {kind: 'link'; text: string; url: string};

export const p = (...spans: Span[]): ParagraphBlock => ({kind: 'paragraph', spans});
export const b = (text: string): Span => ({bold: text});
