// Reading the weather service's answers: the marine XML as a tree and the current weather record.
import { asRecord, isRecord, type UnknownRecord } from '../narrow';
import { xmlToTree } from '../xmlTree';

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
