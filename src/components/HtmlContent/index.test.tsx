/*
 * Draws HTML fragments inside the app wrapper and checks the text styles and link presses that
 * come out. One set of five fragments covers the tones, an inline colour and two links, and is
 * reused for both languages. Contrast gets its own pair of fragments, because the system's answer
 * is a promise that has to settle before colours are read. Linking.openURL is replaced around the
 * tests, so a press leaves a recorded call instead of opening a page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Linking, StyleSheet } from 'react-native';

import { renderWithApp, resetStore } from '../../test/renderWithApp';
import { colors } from '../../theme';
import HtmlContent from '.';

const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

function Fragments() {
  return (
    <>
      <HtmlContent html="<p>On dark</p>" contentWidth={300} tone="dark" />
      <HtmlContent html="<p>On light</p>" contentWidth={300} tone="light" />
      <HtmlContent html='<p style="color:#123456">Own colour</p>' contentWidth={300} tone="muted" />
      <HtmlContent html='<a href="https://example.test/a">A link</a>' contentWidth={300} tone="muted" />
      <HtmlContent html='<a href="javascript:alert(1)">Script</a>' contentWidth={300} tone="muted" />
    </>
  );
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  resetStore();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => openURL.mockRestore());

describe('HtmlContent under the one engine', () => {
  it.each([
    ['en', 'left'],
    ['ar', 'right'],
  ] as const)('in %s colours each fragment by its tone and aligns it to the %s', (lang, side) => {
    renderWithApp(Fragments, { lang });
    expect(textStyle('On dark')).toMatchObject({ color: '#000000', textAlign: side });
    expect(textStyle('On light')).toMatchObject({ color: colors.white, textAlign: side });
    // An inline colour wins over the tone's class: the fragment is muted yet keeps #123456, while
    // its alignment still comes from the wrapper.
    expect(textStyle('Own colour')).toMatchObject({ color: '#123456', textAlign: side });
  });

  it('opens web links through the app and refuses any other scheme', () => {
    renderWithApp(Fragments);
    fireEvent.press(screen.getByText('A link'));
    fireEvent.press(screen.getByText('Script'));
    // Both links were pressed, so comparing the whole call list also proves that the script link
    // made no call.
    expect(openURL.mock.calls).toEqual([['https://example.test/a']]);
  });

  it.each([
    [false, '#7C878E'],
    [true, '#5A6369'],
  ])(
    'where more contrast is asked for (%p) the muted tone is %s and the others stay',
    async (more, muted) => {
      const asked = jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(more);
      renderWithApp(() => (
        <>
          <HtmlContent html="<p>Muted</p>" contentWidth={300} tone="muted" />
          <HtmlContent html="<p>On dark</p>" contentWidth={300} tone="dark" />
        </>
      ));
      // The empty async act lets the mocked promise resolve and any redraw it causes finish before
      // the colours are read.
      await act(async () => {});
      expect(textStyle('Muted').color).toBe(muted);
      expect(textStyle('On dark').color).toBe('#000000');
      asked.mockRestore();
    },
  );
});
