/*
 * Checks the light path for HTML fragments against the full renderer it stands in for. The reader
 * is tested first, on markup it turns into blocks and on markup it must hand over by answering
 * null. Next, the same fragments are drawn both by the full engine and from the read blocks, and
 * the two trees are reduced to comparable shapes that must be equal. Last, the web component is
 * drawn with a mocked loader, so the test decides when the renderer arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { renderWithApp, resetStore } from '../../test/renderWithApp';
import { type HtmlTone } from './htmlConfig';
import SimpleFragment from './SimpleFragment';
import { readSimpleHtml, type SimpleInline } from './simpleHtml';
import * as engine from './engine';
import WebHtmlContent from './index.web';

/**
 * The mock prefix matters: Jest lifts jest.mock above the rest of the module and lets its factory
 * refer to outside variables when their names start that way.
 */
const mockEngine = { load: jest.fn(), loaded: () => undefined };
// The getter puts off reading mockEngine until engineCode is used. The factory runs while the
// imports load, before the constant has its value, so a plain property would read it too early.
jest.mock('./engineCode', () => ({
  get engineCode() {
    return mockEngine;
  },
}));

const p = (...runs: SimpleInline[]) => ({ paragraph: true, runs });
const loose = (...runs: SimpleInline[]) => ({ paragraph: false, runs });

describe('readSimpleHtml', () => {
  // The spaces case, traced: the reader first makes the runs ' a ', ' b ', ' c ', a break and ' d
  // '. The paragraph's start drops the first space, and each later leading space goes because the
  // run before it ended in a space or was a break. That leaves 'a ', 'b ', 'c ', the break and 'd
  // ', and the end trim turns the last into 'd'.
  it.each([
    ['a paragraph', '<p>Hello</p>', [p('Hello')]],
    [
      'bold, italic and their old names',
      '<p><strong>a</strong><b>b</b><em>c</em><I>d</I></p>',
      [
        p(
          { tag: 'strong', children: ['a'] },
          { tag: 'b', children: ['b'] },
          { tag: 'em', children: ['c'] },
          { tag: 'i', children: ['d'] },
        ),
      ],
    ],
    [
      'a link with the attributes that change nothing',
      `<a href="https://x.test/?a=1&amp;b=2" target='_blank' rel="noopener">go</a>`,
      [loose({ tag: 'a', href: 'https://x.test/?a=1&b=2', children: ['go'] })],
    ],
    [
      'link addresses as the renderer hands them on',
      '<a href=" https://x.test ">a</a><a href="/relative">b</a>',
      [
        loose(
          { tag: 'a', href: 'https://x.test/', children: ['a'] },
          { tag: 'a', href: '/relative', children: ['b'] },
        ),
      ],
    ],
    [
      'text outside a paragraph, around one',
      'one <p>two</p> three',
      [loose('one'), p('two'), loose('three')],
    ],
    [
      'references',
      '<p>&lt;a&gt; &amp; &quot;b&quot; &apos;c&#39; &#x41;&#66;&nbsp;!</p>',
      [p('<a> & "b" \'c\' AB\u00a0!')],
    ],
    [
      'spaces: runs made one, none at the edges nor after a break, none doubled across an edge',
      '<p>\n  a \t <strong> b </strong> c <br/>  d  </p>',
      [p('a ', { tag: 'strong', children: ['b '] }, 'c ', '\n', 'd')],
    ],
    [
      'a new line in the markup, which is a space, not a break',
      '<p>a<b>b</b>\n<i>c</i></p>',
      [p('a', { tag: 'b', children: ['b'] }, ' ', { tag: 'i', children: ['c'] })],
    ],
    ['empty paragraphs and elements dropped', '<p> </p><p><em> </em>x</p><p></p>', [p('x')]],
    ['nothing', '', []],
  ])('reads %s', (_case, html, blocks) => {
    // Elements other than links come back with href set to undefined. toEqual ignores undefined
    // properties, so the expected blocks can leave href out; toStrictEqual would fail here.
    expect(readSimpleHtml(html)).toEqual(blocks);
  });

  it.each([
    ['another tag', '<p>a <span>b</span></p>'],
    ['a list', '<ul><li>a</li></ul>'],
    ['a style', '<p style="color:red">a</p>'],
    ['an attribute on bold', '<strong class="x">a</strong>'],
    ['a link without an address', '<a>a</a>'],
    ['a link with an empty address', '<a href="">a</a>'],
    ['a link with another attribute', '<a href="x" onclick="y">a</a>'],
    ['an unquoted attribute', '<a href=x>a</a>'],
    ['an unknown reference', '<p>&copy; 2026</p>'],
    ['a reference without its semicolon', '<p>Q&A</p>'],
    ['a paragraph in a paragraph', '<p>a<p>b</p></p>'],
    ['a paragraph in bold', '<strong><p>a</p></strong>'],
    ['an element left open', '<p><strong>a</p>'],
    ['a closing tag with nothing open', 'a</em>'],
    ['crossed elements', '<strong><em>a</strong></em>'],
    ['a stray angle bracket', '<p>1 < 2</p>'],
    ['a comment', '<!-- x --><p>a</p>'],
  ])('leaves %s to the full renderer', (_case, html) => {
    // Null and an empty list mean different things: null sends the fragment to the full renderer,
    // while an empty list says it was understood and has nothing to draw.
    expect(readSimpleHtml(html)).toBeNull();
  });
});

/**
 * The comparable form of a drawn node. Optional fields are left out when they have no value, so a
 * missing style and an empty one compare as equal.
 */
interface Shape {
  type: string;
  testID?: string;
  style?: object;
  role?: string;
  press?: boolean;
  children: (Shape | string)[];
}

/** What a drawing is made of: views and texts, their styles, roles and presses (default-valued props aside). */
function shapeOf(node: ReactTestRendererJSON | string): Shape | string {
  if (typeof node === 'string') return node;
  const { testID, style, accessibilityRole, onPress } = node.props;
  const flat = StyleSheet.flatten(style) ?? {};
  // A press handler is reduced to a flag, since the two drawings create their own functions, which
  // would never compare equal. Where a link leads is therefore not compared here. The filter looks
  // at a text's children before they are reduced, so a text holding nothing but an empty text
  // stays in the shape.
  return {
    type: node.type,
    ...(testID && { testID }),
    ...(Object.keys(flat).length > 0 && { style: flat }),
    ...(accessibilityRole && { role: accessibilityRole }),
    ...(onPress && { press: true }),
    // An empty text draws nothing: the renderer leaves one where spaces collapsed to none.
    children: (node.children ?? [])
      .filter(
        (child) => typeof child === 'string' || child.type !== 'Text' || (child.children ?? []).length > 0,
      )
      .map(shapeOf),
  };
}

/**
 * Searches depth first for the node marked 'body', so that wrappers around the fragment stay out
 * of the comparison. Strings are skipped because they have no props, and null means no such node
 * was drawn.
 */
function bodyOf(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null): ReactTestRendererJSON | null {
  if (!node) return null;
  if (Array.isArray(node)) return node.map(bodyOf).find(Boolean) ?? null;
  if (node.props.testID === 'body') return node;
  return bodyOf((node.children ?? []).filter((c): c is ReactTestRendererJSON => typeof c !== 'string'));
}

/**
 * The tree is taken before unmounting, and unmounting keeps one drawing from being on screen while
 * the next is made.
 */
function drawn(element: React.ReactElement, lang: 'en' | 'ar') {
  const view = renderWithApp(() => element, { lang });
  const body = bodyOf(view.toJSON());
  view.unmount();
  return body && shapeOf(body);
}

describe('a simple fragment is drawn as the full renderer draws it', () => {
  beforeEach(() => resetStore());

  it.each([
    ['<p>Know your <strong>passenger rights</strong> before you travel.</p>', 'light', 'en'],
    ['<p><strong>أعمال المدرج:</strong> إغلاق ليلي <em>مؤقت</em>.</p>', 'dark', 'ar'],
    [
      '<p>Read <a href="https://x.test/a">the <strong>rules</strong></a>, then<br>apply.</p><p>Two</p>',
      'muted',
      'en',
    ],
    ['Loose text <b>bold <i>both</i></b> &amp; more', 'light', 'ar'],
    ['<p>Line\n  one <em> and </em> <b>two</b><br/> three&nbsp;!</p>', 'dark', 'en'],
    ['<p>&nbsp;</p>\n\n<p>After <b></b>a blank line<br></p> <p>x <br> <br> y</p>', 'muted', 'ar'],
    ['<p>\n  a \t <strong> b </strong> c <br/>  d  </p>', 'light', 'en'],
    ['Before <p>inside</p> after <a href="https://x.test/">a link</a>', 'dark', 'ar'],
  ] as [string, HtmlTone, 'en' | 'ar'][])('%s (%s, %s)', (html, tone, lang) => {
    const blocks = readSimpleHtml(html);
    expect(blocks).not.toBeNull();
    const byEngine = drawn(<engine.HtmlFragment html={html} contentWidth={300} tone={tone} />, lang);
    // Without this check, two drawings that both lacked a body would compare as null with null and
    // pass.
    expect(byEngine).not.toBeNull();
    expect(drawn(<SimpleFragment blocks={blocks ?? []} tone={tone} />, lang)).toEqual(byEngine);
  });

  it('opens its links through the app, which refuses other schemes', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // The reader accepts the script link, because its address parses as a URL and is kept as
    // written; the refusal is expected at the press, not while reading.
    const html = '<p><a href="https://x.test/a">Web</a> <a href="javascript:alert(1)">Script</a></p>';
    renderWithApp(() => <SimpleFragment blocks={readSimpleHtml(html) ?? []} tone="dark" />);
    fireEvent.press(screen.getByText('Web'));
    fireEvent.press(screen.getByText('Script'));
    expect(openURL.mock.calls).toEqual([['https://x.test/a']]);
    openURL.mockRestore();
  });
});

describe('HtmlContent on the web', () => {
  beforeEach(() => {
    resetStore();
    mockEngine.load.mockClear();
  });

  it('draws a simple fragment at once, without the full renderer, and any other once the renderer is in', async () => {
    let arrive = () => {};
    // The promise stays pending until arrive is called, which makes the wait for the renderer a
    // state the test can look at. It must be set before drawing, since the load starts with the
    // first render.
    mockEngine.load.mockReturnValue(new Promise((resolve) => (arrive = () => resolve(engine))));
    renderWithApp(() => (
      <>
        <WebHtmlContent html="<p>At <strong>once</strong></p>" contentWidth={300} tone="dark" />
        <WebHtmlContent html="<p>A <span>span</span></p>" contentWidth={300} tone="dark" />
      </>
    ));
    expect(screen.getByText('once')).toBeTruthy();
    expect(screen.queryByText('span')).toBeNull();
    expect(mockEngine.load).toHaveBeenCalledTimes(1);
    // The async act lets the resolved promise reach the waiting component and redraw it before the
    // next check.
    await act(async () => arrive());
    expect(screen.getByText('span')).toBeTruthy();
  });
});
