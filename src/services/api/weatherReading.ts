// Reading the weather service's answers: the marine XML as a tree and the current weather record.
import { XMLParser, XMLValidator } from 'fast-xml-parser';

import { logger } from '../logger';
import { asRecord, isRecord, type UnknownRecord } from '../narrow';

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
    logger.log('marine warnings unreadable', error);
    return {};
  }
}

type Step = string | number;

/** Follows record names and list positions; a position into anything but a list finds nothing. */
export function pathIn(tree: unknown, steps: Step[]): unknown {
  let node: unknown = tree;
  for (const step of steps) {
    if (typeof step === 'number') {
      if (!Array.isArray(node)) return undefined;
      node = node[step];
    } else {
      if (!isRecord(node) || !Object.prototype.hasOwnProperty.call(node, step)) return undefined;
      node = node[step];
    }
    if (node === undefined || node === null) return undefined;
  }
  return node;
}

/** The `data` entry of a warnings document, or undefined when it lacks data/analyze[0]/reports/report/block. */
export function warningsFrom(text: unknown): UnknownRecord | undefined {
  const tree = xmlToTree(text);
  if (pathIn(tree, ['data', 'analyze', 0, 'reports', 'report', 'block']) === undefined) return undefined;
  return asRecord(tree.data);
}

/** The `result` of a current-weather answer, or undefined when the answer is unusable. */
export function currentWeatherFrom(answer: unknown): UnknownRecord | undefined {
  const record = asRecord(answer);
  const result = asRecord(record.result);
  // A city that is not a record cannot be shown; the held weather stays instead.
  return record.status && isRecord(result.city) ? result : undefined;
}
