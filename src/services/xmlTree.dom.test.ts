// Both readers of a document, phones' (fast-xml-parser) and the web's (the browser's DOMParser), by one table.
import * as fc from 'fast-check';

// The linter's resolver takes both for one module; they are its two platform files.
// eslint-disable-next-line import/no-duplicates
import { xmlToTree as byParser } from './xmlTree';
// eslint-disable-next-line import/no-duplicates
import { xmlToTree as byBrowser } from './xmlTree.web';

/**
 * The first entry fills the %s of the suite's title; every row of both tables below runs once per
 * reader.
 */
const readers = [
  ['fast-xml-parser', byParser],
  ['DOMParser', byBrowser],
] as const;

/**
 * Each row holds a title, the input and the expected tree; the input is unknown because the last
 * row passes null.
 */
const CASES: [string, unknown, object][] = [
  [
    'attributes without prefix, trimmed text as val',
    '<a x="1" y="b"> hi </a>',
    { a: { x: '1', y: 'b', val: 'hi' } },
  ],
  ['an element with only text becomes that text', '<a>  hi  </a>', { a: 'hi' }],
  [
    'repeated names become a list, single ones an entry',
    '<a><b>1</b><b>2</b><c>3</c></a>',
    { a: { b: ['1', '2'], c: '3' } },
  ],
  ['text beside children is val', '<a>note<b>1</b></a>', { a: { b: '1', val: 'note' } }],
  [
    'namespace prefixes stay in the names',
    '<m:a xmlns:m="u" m:x="1">t</m:a>',
    { 'm:a': { 'xmlns:m': 'u', 'm:x': '1', val: 't' } },
  ],
  [
    'numbers stay text; the declaration is dropped',
    '<?xml version="1.0"?><a><b>012</b><c/></a>',
    { a: { b: '012', c: '' } },
  ],
  ['an element with attributes only has no val', '<a><b k="v"/></a>', { a: { b: { k: 'v' } } }],
  ['plain text is no document', 'Service unavailable, try later.', {}],
  ['a malformed document is no tree', '<a><b>1</a>', {}],
  [
    'an HTML error page is read as a tree without data',
    '<html><body><p>Error</p></body></html>',
    { html: { body: { p: 'Error' } } },
  ],
  ['not a text', null, {}],
];

describe.each(readers)('xmlToTree by %s', (_reader, xmlToTree) => {
  it.each(CASES)('%s', (_name, xml, tree) => {
    expect(xmlToTree(xml)).toEqual(tree);
  });

  // Finer rules of text: " x " and " y " are trimmed apart and joined with nothing between, giving
  // "xy", while character data keeps its outer spaces.
  it.each([
    ['text around children is joined, each piece trimmed', '<a> x <b/> y </a>', { a: { b: '', val: 'xy' } }],
    ['character data is kept as sent', '<a><![CDATA[ <hi> ]]></a>', { a: ' <hi> ' }],
    ['attribute values are trimmed', '<a k=" v "/>', { a: { k: 'v' } }],
    ['comments and instructions are dropped', '<a><!-- c --><?p x?>t</a>', { a: 't' }],
  ])('%s', (_name, xml, tree) => {
    expect(xmlToTree(xml)).toEqual(tree);
  });
});

/**
 * The ampersand goes first: done later, it would turn the "&lt;" made from "<" into "&amp;lt;".
 * Quotes matter because attribute values are written between double quotes.
 */
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
/**
 * So few names make siblings repeat often, which exercises the lists. The prefixed name needs its
 * namespace declared, so each such element carries its own declaration.
 */
const name = fc.constantFrom('data', 'block', 'field', 'met:issuer', 'report');
/**
 * The fixed values make sure that outer spaces and a leading zero turn up, not only by chance.
 */
const text = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 8 }),
  fc.constantFrom('NIL', ' لا يوجد ', '012'),
);
/** Elements of a few names, with attributes, text and children mixed. */
const element: fc.Arbitrary<string> = fc.letrec<{ element: string }>((tie) => ({
  element: fc
    .record({
      name,
      attributes: fc.uniqueArray(fc.tuple(fc.constantFrom('name', 'type', 'issued'), text), {
        maxLength: 2,
        // Attribute names must differ within an element: a repeated one is not well-formed, and
        // both readers would answer an empty tree, comparing nothing.
        selector: ([key]) => key,
      }),
      content: fc.array(fc.oneof({ depthSize: 'small' }, text.map(escape), tie('element')), {
        maxLength: 4,
      }),
    })
    .map(
      ({ name: tag, attributes, content }) =>
        `<${tag}${attributes.map(([k, v]) => ` ${k}="${escape(v)}"`).join('')}${tag.includes(':') ? ' xmlns:met="u"' : ''}>${content.join('')}</${tag}>`,
    ),
})).element;

// The tables above fix what a tree must be; here the readers are only held to each other, over
// nestings nobody wrote by hand.
describe('the two readers', () => {
  it('give the same tree for any document of elements, attributes and text', () => {
    fc.assert(
      fc.property(element, (xml) => {
        // toEqual ignores the order of keys, so a reader may add "val" before or after the
        // children; the order within a list still counts.
        expect(byBrowser(xml)).toEqual(byParser(xml));
      }),
    );
  });
});
