// axe-core in the page, with Arabic text counted by the colour-contrast rule.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface Finding {
  rule: string;
  impact: string;
  nodes: { html: string; summary: string; colours?: string }[];
}

export interface Audit {
  /** Critical and serious findings. */
  blocking: Finding[];
  /** Moderate and minor findings. */
  lesser: Finding[];
  /** How many elements the colour-contrast rule checked. */
  contrastChecked: number;
  /** Of those, the elements with Arabic text that stock axe would have left out. */
  arabicAdded: number;
}

/**
 * Runs axe on the page once it has come to rest (not inside the portal's pages in frames, which the portal serves).
 *
 * Stock axe leaves Arabic words out of the colour-contrast rule: it measures a text's glyphs against its letters
 * to find icon ligatures, and joined Arabic letters look like one. The rule's element filter is widened here to
 * every shown element holding Arabic text of its own, so Arabic screens are checked as fully as English ones.
 */
export async function audit(page: Page): Promise<Audit> {
  // A dialog fading in is measured in its blended colours: wait for every animation that ends (a fade, a slide, a
  // transition) to end first. A spinner that turns for ever does not hold it up.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  // Evaluated rather than added as a script tag: the page's policy runs no inline script, and stays in force.
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.evaluate(AXE_SOURCE);
    // The test runner's compiler names the functions below with a helper the page lacks.
    await page.evaluate('window.__name = (f) => f');
  }
  return page.evaluate(async () => {
    type Node = {
      html: string;
      failureSummary?: string;
      any: { data?: { fgColor?: string; bgColor?: string } | null }[];
    };
    type Result = { id: string; impact: string | null; nodes: Node[] };
    type Rule = { id: string; matches: (node: Element, ...rest: unknown[]) => boolean };
    const axe = (
      window as unknown as {
        axe: {
          _audit: { rules: Rule[] };
          commons: { dom: { isVisibleOnScreen: (node: Element) => boolean } };
          run: (
            context: Document,
            options: object,
          ) => Promise<{ violations: Result[]; passes: Result[]; incomplete: Result[] }>;
        };
      }
    ).axe;
    const w = window as unknown as { arabicContrast?: boolean; arabicAdded: number };
    w.arabicAdded = 0;
    if (!w.arabicContrast) {
      w.arabicContrast = true;
      const rule = axe._audit.rules.find((r) => r.id === 'color-contrast');
      if (rule) {
        const stock = rule.matches;
        const arabic = /[\u0600-\u06FF]/;
        rule.matches = function matches(node, ...rest) {
          if (stock.call(this, node, ...rest)) return true;
          const ownText = Array.from(node.childNodes).some(
            (child) => child.nodeType === 3 && arabic.test(child.nodeValue ?? ''),
          );
          const added =
            ownText &&
            !node.closest('[inert], [aria-hidden="true"]') &&
            axe.commons.dom.isVisibleOnScreen(node);
          if (added) w.arabicAdded += 1;
          return added;
        };
      }
    }
    const { violations, passes, incomplete } = await axe.run(document, { iframes: false });
    const contrastNodes = [...violations, ...passes, ...incomplete]
      .filter((r) => r.id === 'color-contrast')
      .flatMap((r) => r.nodes);
    const shape = (v: Result) => ({
      rule: v.id,
      impact: v.impact ?? '',
      nodes: v.nodes.map((n) => {
        const data = n.any[0]?.data;
        return {
          html: n.html.slice(0, 140),
          summary: (n.failureSummary ?? '').slice(0, 200),
          ...(v.id === 'color-contrast' && data?.fgColor
            ? { colours: `${data.fgColor} on ${data.bgColor}`.toLowerCase() }
            : {}),
        };
      }),
    });
    const severe = (v: Result) => v.impact === 'critical' || v.impact === 'serious';
    return {
      blocking: violations.filter(severe).map(shape),
      lesser: violations.filter((v) => !severe(v)).map(shape),
      contrastChecked: contrastNodes.length,
      arabicAdded: w.arabicAdded,
    };
  });
}
