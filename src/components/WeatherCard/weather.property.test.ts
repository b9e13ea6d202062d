/*
 * Feeds generated answers to the marine warnings reading. The first property throws any text, JSON
 * value or small document at it and checks the shape of what comes back. The second builds
 * documents with two areas and predicts the exact bar value from the generated fields, apart from
 * the code under test.
 */
import * as fc from 'fast-check';

import { isRecord } from '../../services/narrow';
import { xmlToTree } from '../../services/xmlTree';
import { NO_WARNING_WORD, warningBar, warningsFrom } from './weather';

/**
 * The ampersand must go first: replaced last, it would turn the `&lt;` made from `<` into
 * `&amp;lt;`, and the text would no longer read back as sent.
 */
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Any text a service may send, the words of the bars among it. */
const text = fc.oneof(
  fc.string({ unit: 'grapheme' }),
  fc.constantFrom(NO_WARNING_WORD.en, ` ${NO_WARNING_WORD.ar} `, '012'),
);

/** A warnings document: two areas of `blocks`, each block with `fields` fields of the given texts. */
const area = fc.record({
  blocks: fc.array(fc.array(text, { minLength: 1, maxLength: 3 }), { maxLength: 12 }),
  attributes: fc.boolean(),
});
/**
 * The `attributes` flag puts a `name` on every field of its area, which decides whether a field's
 * text can be read as a warning.
 */
const document = (areas: { blocks: string[][]; attributes: boolean }[]) =>
  `<?xml version="1.0"?><data>${areas
    .map(
      ({ blocks, attributes }) =>
        `<analyze><reports><report issued="x">${blocks
          .map(
            (fields) =>
              `<block>${fields.map((value) => `<field${attributes ? ' name="w"' : ''}>${escape(value)}</field>`).join('')}</block>`,
          )
          .join('')}</report></reports></analyze>`,
    )
    .join('')}</data>`;

/**
 * None to three areas, so documents with too few areas to form a list come up as well.
 */
const documents = fc.array(area, { maxLength: 3 }).map(document);

/** The leaves of a tree. */
const leaves = (node: unknown): unknown[] =>
  Array.isArray(node) || isRecord(node) ? Object.values(node).flatMap(leaves) : [node];

describe('the marine warnings reading takes any answer', () => {
  it('any text, JSON or document gives a tree whose every leaf is text, and bars of the promised shape', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'grapheme' }), fc.jsonValue(), documents), (answer) => {
        const tree = xmlToTree(answer);
        expect(isRecord(tree)).toBe(true);
        expect(leaves(tree).every((leaf) => typeof leaf === 'string')).toBe(true);
        // The bar is read from the checked tree and from the raw answer, so it must also cope with
        // undefined, numbers and plain strings.
        for (const warnings of [warningsFrom(answer), answer]) {
          const bar = warningBar(warnings, 0, 'ar');
          expect(bar.value === undefined || typeof bar.value === 'string').toBe(true);
          // An implication: a bar may be clear only if it is known and holds the Arabic no-warning
          // word, as the bar is read in Arabic here.
          expect(!bar.clear || (bar.known && bar.value === NO_WARNING_WORD.ar)).toBe(true);
        }
      }),
    );
  });

  it("a bar shows the first field's trimmed text of the language's block, exactly as sent", () => {
    fc.assert(
      fc.property(fc.array(area, { minLength: 2, maxLength: 2 }), (areas) => {
        // Exactly two areas, because a single `analyze` element is not read as a list.
        const warnings = warningsFrom(document(areas));
        // Each row is area, language and block: English reads block 0, Arabic block 10. With at
        // most 12 blocks to an area, Arabic has a value only when there are 11 or 12.
        for (const [index, lang, block] of [
          [0, 'en', 0],
          [1, 'en', 0],
          [0, 'ar', 10],
          [1, 'ar', 10],
        ] as const) {
          const { blocks, attributes } = areas[index];
          // The document counts only when the first area has a block; a lone block is no list.
          const fields = areas[0].blocks.length > 0 && blocks.length > 1 ? blocks[block] : undefined;
          // A value needs attributes and at least two fields in the block. Fields `[" a ", "b"]`
          // with attributes give "a"; the same fields without them give nothing, and so does a
          // first field of spaces alone.
          const sent = attributes && fields && fields.length > 1 ? fields[0].trim() : '';
          expect(warningBar(warnings, index, lang).value).toBe(sent === '' ? undefined : sent);
        }
      }),
    );
  });
});
