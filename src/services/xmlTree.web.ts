// The browser's own XML parser, by the rules of xmlTree.ts: the web leaves fast-xml-parser out of its script.
import type { UnknownRecord } from './narrow';

const ERROR_NS = 'http://www.mozilla.org/newlayout/xml/parsererror.xml';

function add(into: UnknownRecord, name: string, value: unknown) {
  if (!Object.prototype.hasOwnProperty.call(into, name)) into[name] = value;
  else if (Array.isArray(into[name])) (into[name] as unknown[]).push(value);
  else into[name] = [into[name], value];
}

function elementValue(element: Element): unknown {
  const node: UnknownRecord = {};
  for (const attribute of Array.from(element.attributes)) node[attribute.name] = attribute.value.trim();
  let children = 0;
  let text = '';
  for (const child of Array.from(element.childNodes)) {
    if (child.nodeType === Node.ELEMENT_NODE) {
      children += 1;
      add(node, child.nodeName, elementValue(child as Element));
    } else if (child.nodeType === Node.TEXT_NODE) text += (child.nodeValue ?? '').trim();
    else if (child.nodeType === Node.CDATA_SECTION_NODE) text += child.nodeValue ?? '';
  }
  if (children === 0 && element.attributes.length === 0) return text;
  if (text) node.val = text;
  return node;
}

/**
 * The document as a tree: elements under their names, attributes without prefix, trimmed text as "val" beside
 * attributes or children (or the element itself when it holds only text), lists only for repeated names.
 * Anything that is not well-formed XML gives an empty tree.
 */
export function xmlToTree(text: unknown): UnknownRecord {
  if (typeof text !== 'string') return {};
  const document = new DOMParser().parseFromString(text, 'application/xml');
  const root = document.documentElement;
  if (!root || document.getElementsByTagNameNS(ERROR_NS, 'parsererror').length > 0) return {};
  return { [root.nodeName]: elementValue(root) };
}
