// A document as a plain tree, read by fast-xml-parser on phones (the web reads it with the browser's own parser,
// xmlTree.web.ts, by the same rules).
import { XMLParser, XMLValidator } from 'fast-xml-parser';

import { logger } from './logger';
import { asRecord, type UnknownRecord } from './narrow';

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  textNodeName: 'val',
  trimValues: true,
  // Every value stays text: "NIL" and "12" alike are compared and shown as sent.
  parseTagValue: false,
  parseAttributeValue: false,
  removeNSPrefix: false,
  ignoreDeclaration: true,
  ignorePiTags: true,
});

/**
 * The document as a tree: elements under their names, attributes without prefix, trimmed text as "val" beside
 * attributes or children (or the element itself when it holds only text), lists only for repeated names.
 * Anything that is not well-formed XML gives an empty tree.
 */
export function xmlToTree(text: unknown): UnknownRecord {
  if (typeof text !== 'string' || XMLValidator.validate(text) !== true) return {};
  try {
    return asRecord(parser.parse(text));
  } catch (error) {
    logger.log('document unreadable', error);
    return {};
  }
}
