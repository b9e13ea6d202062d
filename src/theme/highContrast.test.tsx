/*
 * Runs the phone and web versions of the hook against faked platform settings. The phone version
 * is observed through usePalette, as the colour a probe draws, and the web version directly, as a
 * boolean. Each fake keeps the listener the hook registers, so a test can play the system and
 * announce a change itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { useHighContrast as useWebHighContrast } from './highContrast.web';
import { usePalette } from './usePalette';

function Probe() {
  return <Text testID="probe">{usePalette().weatherStatusGreen}</Text>;
}

type Listener = (value: boolean) => void;

describe('useHighContrast on phones', () => {
  // Keyed by event name; removing a subscription deletes its entry, so an empty record means the
  // hook let go of both.
  let listeners: Record<string, Listener>;
  beforeEach(() => {
    listeners = {};
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      name: string,
      listener: Listener,
    ) => {
      listeners[name] = listener;
      return { remove: () => delete listeners[name] };
    }) as never);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['neither setting', false, false, '#139F90'],
    ['iOS Increase Contrast', true, false, '#0B7268'],
    ['Android high-contrast text', false, true, '#0B7268'],
  ])('with %s draws %s', async (_name, darker, highText, shown) => {
    jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(darker);
    jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(highText);
    render(<Probe />);
    // The settings arrive through promises. This empty async act lets them settle and the redraw
    // happen; without it the probe would still show the default colour.
    await act(async () => {});
    expect(screen.getByTestId('probe').props.children).toBe(shown);
  });

  it('follows either setting as it changes, and stops listening when gone', async () => {
    jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(false);
    jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(false);
    const { unmount } = render(<Probe />);
    await act(async () => {});
    const shown = () => screen.getByTestId('probe').props.children;
    act(() => listeners.highTextContrastChanged(true));
    expect(shown()).toBe('#0B7268');
    // The second setting goes on before the first goes off, so at least one is on throughout and
    // the colour must hold.
    act(() => listeners.darkerSystemColorsChanged(true));
    act(() => listeners.highTextContrastChanged(false));
    // Still asked for by the other setting.
    expect(shown()).toBe('#0B7268');
    act(() => listeners.darkerSystemColorsChanged(false));
    expect(shown()).toBe('#139F90');
    unmount();
    expect(Object.keys(listeners)).toEqual([]);
  });

  it('keeps the default palette when the platform cannot answer', async () => {
    // One rejection rejects the hook's whole Promise.all, so the true answer from the other
    // setting is dropped and the state stays false.
    jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockRejectedValue(new Error('no module'));
    jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(true);
    render(<Probe />);
    await act(async () => {});
    expect(screen.getByTestId('probe').props.children).toBe('#139F90');
  });
});

describe('useHighContrast on the web', () => {
  function WebProbe() {
    return <Text testID="web">{String(useWebHighContrast())}</Text>;
  }
  // matchMedia is replaced by plain assignment, which restoring jest spies would not undo, so the
  // original is kept and put back by hand.
  const original = window.matchMedia;
  afterEach(() => {
    window.matchMedia = original;
  });

  it('reads prefers-contrast: more and follows its changes', () => {
    let onChange: () => void = () => {};
    const query = {
      matches: true,
      // Captures the hook's own listener, both to fire it later and to compare it on removal.
      addEventListener: (_: string, listener: () => void) => (onChange = listener),
      removeEventListener: jest.fn(),
    };
    // Every call returns the same query object, so the hook sees the later change to its matches
    // field.
    window.matchMedia = jest.fn(() => query) as never;
    const { unmount } = render(<WebProbe />);
    expect(window.matchMedia).toHaveBeenCalledWith('(prefers-contrast: more)');
    expect(screen.getByTestId('web').props.children).toBe('true');
    query.matches = false;
    // Called without an event, since the hook rereads query.matches; the field must therefore
    // change first.
    act(() => onChange());
    expect(screen.getByTestId('web').props.children).toBe('false');
    unmount();
    // The browser removes a listener only when given the same function that was added.
    expect(query.removeEventListener).toHaveBeenCalledWith('change', onChange);
  });

  it('answers false where the browser has no media queries', () => {
    window.matchMedia = undefined as never;
    render(<WebProbe />);
    expect(screen.getByTestId('web').props.children).toBe('false');
  });
});
