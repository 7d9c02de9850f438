// Draws a legal document block by block. Every text has the one size "size2", so a page
// follows the user's font-size category as a whole; blocks differ by weight, colour, underline
// and indentation only.
import {Fragment, type ReactNode} from 'react';
import {Pressable, View, type StyleProp, type TextStyle} from 'react-native';
import type {SheetOf} from '#/ui/styles/loadStyles';
import {CustomText} from '#/ui/text/CustomText';
import type {DocumentBlock, Span, TableCell} from './documentBlocks';

const SIZE = 'size2';

/**
 * The privacy sheet's styles are optional because a screen may pass the terms sheet alone; a style
 * that is then undefined simply has no effect in a style array.
 */
type DocumentStyles = SheetOf<'TermsOfService'> & Partial<SheetOf<'PrivacyDocument'>>;

type Props = {
  blocks: readonly DocumentBlock[];
  styles: DocumentStyles;
  onOpenLink?: (url: string) => void;
  onOpenMail?: () => void;
  testID: string;
};

/**
 * Tells the span kinds apart by shape: a plain string, an object with `bold`, and otherwise one
 * with `mail`. A new kind of span needs a branch here and in `spans` below.
 */
const spanText = (span: Span): string =>
  typeof span === 'string' ? span : 'bold' in span ? span.bold : span.mail;

/** The words of a run of spans, for its spoken label. */
export const spansText = (spans: readonly Span[]): string => spans.map(spanText).join('');

export const DocumentBlocks = ({blocks, styles, onOpenLink, onOpenMail, testID}: Props) => {
  // Turns spans into nested texts. `base` is the surrounding text's style and comes first in the
  // array, so the bold or link style after it wins where both set the same property. The index
  // serves as key, which suits a list that is drawn in fixed order.
  const spans = (list: readonly Span[], base: StyleProp<TextStyle>): ReactNode =>
    list.map((span, i) => {
      if (typeof span === 'string') return <Fragment key={i}>{span}</Fragment>;
      if ('bold' in span)
        return (
          <CustomText
            key={i}
            size={SIZE}
            style={[base, styles.empahsisText]}
            accessibilityLabel="none"
          >
            {span.bold}
          </CustomText>
        );
      // Only mail spans get this far. Several of them in one document share the test id
      // `<testID>.mail`.
      return (
        <CustomText
          key={i}
          size={SIZE}
          style={[base, styles.linkColor]}
          onPress={onOpenMail}
          accessibilityLabel="none"
          testID={`${testID}.mail`}
        >
          {span.mail}
        </CustomText>
      );
    });

  // The outer text carries the whole sentence as its label, while the pieces inside are marked
  // `none`. For example, `['See ', {bold: 'section 2'}, '.']` is labelled "See section 2."
  const paragraph = (list: readonly Span[], key: string | number) => (
    <CustomText
      key={key}
      size={SIZE}
      style={[styles.sectionText, styles.block]}
      accessibilityLabel={spansText(list)}
    >
      {spans(list, styles.sectionText)}
    </CustomText>
  );

  // Draws the mark and the text side by side. The optional `lead` is an emphasized opening, joined
  // to the rest without a separator both on screen and in the label, so any space between them
  // must be part of the spans. `secondary` switches to the nested container and the hollow mark.
  const bullet = (
    lead: readonly Span[] | undefined,
    list: readonly Span[],
    key: string | number,
    secondary = false,
  ) => (
    <View
      key={key}
      style={[
        secondary ? styles.bulletSecondaryListContainer : styles.bulletListContainer,
        styles.block,
      ]}
    >
      <CustomText size={SIZE} style={styles.bullet} accessibilityLabel="none">
        {secondary ? '◦' : '•'}
      </CustomText>
      <CustomText
        size={SIZE}
        style={[styles.sectionText, styles.bulletText]}
        accessibilityLabel={spansText([...(lead ?? []), ...list])}
      >
        {lead ? (
          <CustomText size={SIZE} style={styles.empahsisText} accessibilityLabel="none">
            {spans(lead, styles.empahsisText)}
          </CustomText>
        ) : null}
        {spans(list, styles.sectionText)}
      </CustomText>
    </View>
  );

  // A cell holds blocks of its own, drawn by the same helpers as the page: a paragraph, or else a
  // first-level bullet. `last` adds the style of the row's closing cell.
  const cell = (content: TableCell, key: number, last: boolean) => (
    <View key={key} style={[styles.tableCell, last ? styles.tableCellLast : null]}>
      {content.map((block, i) =>
        block.kind === 'paragraph' ? paragraph(block.spans, i) : bullet(block.lead, block.spans, i),
      )}
    </View>
  );

  // Has a case for each block kind and no default. `key` is the block's position in the document;
  // it is the React key and also becomes part of a link's test id.
  const draw = (block: DocumentBlock, key: number): ReactNode => {
    switch (block.kind) {
      case 'documentTitle':
        return (
          <CustomText key={key} size={SIZE} style={styles.title} testID={`${testID}.title`}>
            {block.text}
          </CustomText>
        );
      case 'sectionTitle':
      case 'clauseHeading':
        return (
          <CustomText key={key} size={SIZE} style={[styles.sectionTitle, styles.heading]}>
            {block.text}
          </CustomText>
        );
      case 'paragraph':
        return paragraph(block.spans, key);
      // All items form one text, one per line, so they wrap and are styled together rather than as
      // separate bullets.
      case 'list':
        return (
          <CustomText
            key={key}
            size={SIZE}
            style={[styles.sectionText, styles.sectionMargin, styles.block]}
          >
            {block.items.join('\n')}
          </CustomText>
        );
      case 'contact':
        return (
          <CustomText key={key} size={SIZE} style={[styles.empahsisTextMargin, styles.block]}>
            {block.lines.join('\n')}
          </CustomText>
        );
      case 'bullet':
        return bullet(block.lead, block.spans, key);
      case 'secondaryBullet':
        return bullet(undefined, block.spans, key, true);
      // Made for two columns: index 1 counts as the last cell in the header and in each row. The
      // last row gets its own style, so with three rows that is the one at index 2.
      case 'table':
        return (
          <View key={key} style={[styles.table, styles.block]} testID={`${testID}.table`}>
            <View style={[styles.tableRow, styles.cellTitleBackground]}>
              {block.header.map((title, i) => (
                <View key={i} style={[styles.tableCell, i === 1 ? styles.tableCellLast : null]}>
                  <CustomText size={SIZE} style={styles.tableTitle}>
                    {title}
                  </CustomText>
                </View>
              ))}
            </View>
            {block.rows.map((row, r) => (
              <View
                key={r}
                style={[styles.tableRow, r === block.rows.length - 1 ? styles.tableRowLast : null]}
              >
                {row.map((content, i) => cell(content, i, i === 1))}
              </View>
            ))}
          </View>
        );
      // The test id uses the position among all blocks, not among links: a link after a title and
      // a paragraph ends in `.link.2`. Adding a block above it therefore changes the id. Without
      // `onOpenLink` a press does nothing.
      case 'link':
        return (
          <Pressable
            key={key}
            role="link"
            accessibilityLabel={block.text}
            onPress={() => onOpenLink?.(block.url)}
            style={[styles.linkRow, styles.block]}
            testID={`${testID}.link.${key}`}
          >
            <CustomText size={SIZE} style={styles.sectionText} accessibilityLabel="none">
              {'- '}
              <CustomText size={SIZE} style={styles.sectionLink} accessibilityLabel="none">
                {block.text}
              </CustomText>
            </CustomText>
          </Pressable>
        );
    }
  };

  // `map` passes each block with its index, which `draw` takes as the key.
  return <View testID={testID}>{blocks.map(draw)}</View>;
};
