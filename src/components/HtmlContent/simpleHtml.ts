// Most portal fragments are a paragraph or two of text with bold, italic, line breaks and links. Those are read
// here, by the renderer's rules for spaces, and drawn as plain text runs; anything else (another tag, a style, an
// unknown entity, markup out of order) reads as null and goes to the full HTML renderer.

export type SimpleInline = string | SimpleElement;
export interface SimpleElement {
  tag: 'strong' | 'b' | 'em' | 'i' | 'a';
  href?: string;
  children: SimpleInline[];
}
/** A paragraph, or text outside any: its runs of text, in order. */
export interface SimpleBlock {
  paragraph: boolean;
  runs: SimpleInline[];
}

const INLINE = new Set(['strong', 'b', 'em', 'i', 'a']);
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };
const TAG = /^<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:\s+[a-zA-Z-]+\s*=\s*(?:"[^"<>]*"|'[^'<>]*'))*)\s*(\/?)>/;
const ATTRIBUTE = /([a-zA-Z-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;
// Attributes a link may carry that change nothing in how it is drawn or where it goes.
const LINK_EXTRAS = new Set(['target', 'rel', 'title']);

/** The text with its character references decoded, or null where one is not known here. */
function decoded(text: string): string | null {
  let unknown = false;
  const out = text.replace(/&(#[0-9]+|#[xX][0-9a-fA-F]+|[a-zA-Z0-9]+);?/g, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      if (code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff)) return String.fromCodePoint(code);
    } else if (whole.endsWith(';') && name in NAMED) return NAMED[name];
    unknown = true;
    return whole;
  });
  return unknown ? null : out;
}

/** The address as the renderer hands it on: made absolute where it reads as one, else as written. */
function linkAddress(href: string): string {
  try {
    return new URL(href).href;
  } catch {
    return href;
  }
}

interface Open {
  tag: 'p' | SimpleElement['tag'] | 'root';
  children: SimpleInline[];
  href?: string;
}

/** The fragment as paragraphs of text runs, or null where it needs the full renderer. */
export function readSimpleHtml(html: string): SimpleBlock[] | null {
  const blocks: SimpleBlock[] = [];
  const stack: Open[] = [{ tag: 'root', children: [] }];
  const top = () => stack[stack.length - 1];
  // Text outside any paragraph is a block of its own, as the renderer draws it.
  const endLooseText = () => {
    const root = stack[0];
    if (stack.length === 1 && root.children.length)
      blocks.push({ paragraph: false, runs: root.children.splice(0) });
  };
  let rest = html;
  while (rest.length) {
    const lt = rest.indexOf('<');
    const text = lt === -1 ? rest : rest.slice(0, lt);
    if (text) {
      if (text.includes('>')) return null;
      const value = decoded(text);
      if (value === null) return null;
      // Each run of white space is one space; a line break is only ever a `br`.
      top().children.push(value.replace(/[ \t\n\r\f]+/g, ' '));
      rest = rest.slice(text.length);
      continue;
    }
    const tag = TAG.exec(rest);
    if (!tag) return null;
    rest = rest.slice(tag[0].length);
    const [, closing, rawName, rawAttributes, selfClosing] = tag;
    const name = rawName.toLowerCase();
    const attributes = new Map<string, string>();
    for (const [, key, double, single] of rawAttributes.matchAll(ATTRIBUTE)) {
      attributes.set(key.toLowerCase(), double ?? single);
    }
    if (name === 'br') {
      if (closing || attributes.size) return null;
      top().children.push('\n');
    } else if (closing) {
      if (attributes.size || selfClosing || top().tag !== name || stack.length === 1) return null;
      const done = stack.pop() as Open;
      if (done.tag === 'p') blocks.push({ paragraph: true, runs: done.children });
      else
        top().children.push({
          tag: done.tag as SimpleElement['tag'],
          href: done.href,
          children: done.children,
        });
    } else if (name === 'p') {
      if (attributes.size || selfClosing || stack.length !== 1) return null;
      endLooseText();
      stack.push({ tag: 'p', children: [] });
    } else if (INLINE.has(name)) {
      if (selfClosing) return null;
      const open: Open = { tag: name as SimpleElement['tag'], children: [] };
      if (open.tag === 'a') {
        const href = attributes.get('href');
        if (
          href === undefined ||
          [...attributes.keys()].some((key) => key !== 'href' && !LINK_EXTRAS.has(key))
        ) {
          return null;
        }
        const value = decoded(href);
        // A link without an address is drawn by the renderer as a link that opens nothing.
        if (!value) return null;
        open.href = linkAddress(value);
      } else if (attributes.size) return null;
      stack.push(open);
    } else return null;
  }
  if (stack.length !== 1) return null;
  endLooseText();
  return blocks
    .map(({ paragraph, runs }) => ({ paragraph, runs: collapsed(runs) }))
    .filter((block) => block.runs.length > 0);
}

/**
 * Spaces as the renderer lays them out: every run of white space is one space, none at the paragraph's edges nor
 * after a line break, and none doubled across the edge of a bold or a link.
 */
function collapsed(block: SimpleInline[]): SimpleInline[] {
  let dropsSpace = true;
  const walk = (runs: SimpleInline[]): SimpleInline[] =>
    runs.flatMap((run): SimpleInline[] => {
      if (typeof run !== 'string') {
        const children = walk(run.children);
        return children.length ? [{ ...run, children }] : [];
      }
      if (run === '\n') {
        dropsSpace = true;
        return ['\n'];
      }
      const text = dropsSpace ? run.replace(/^ /, '') : run;
      if (!text) return [];
      dropsSpace = text.endsWith(' ');
      return [text];
    });
  return trimEnd(walk(block));
}

/** The space left at the paragraph's end taken off (the renderer keeps one before a line break). */
function trimEnd(runs: SimpleInline[]): SimpleInline[] {
  const out = [...runs];
  for (let i = out.length - 1; i >= 0; i -= 1) {
    const run = out[i];
    if (run === '\n') return out;
    const trimmed =
      typeof run === 'string' ? run.replace(/ $/, '') : { ...run, children: trimEnd(run.children) };
    const empty = typeof trimmed === 'string' ? !trimmed : trimmed.children.length === 0;
    if (!empty) {
      out[i] = trimmed;
      return out;
    }
    out.splice(i, 1);
  }
  return out;
}
