/*
 * Renders the dot row, and the bare dots without it, and checks their flattened styles and number.
 * Dots are looked up by the start of their test ID, which the current dot and the others share, so
 * the styles come back in the order the dots are drawn.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import Indicator, { renderIndicator } from '.';

/**
 * The pattern has no end anchor, so it also matches `indicator-dot-active`.
 */
const dotStyles = () =>
  screen.getAllByTestId(/^indicator-dot/).map((dot) => StyleSheet.flatten(dot.props.style));

describe('Indicator', () => {
  it('lays out the dots in order with the active colour and width on the current one', () => {
    render(
      <Indicator
        itemCount={3}
        currentIndex={1}
        indicatorStyle={{ height: 4, width: 4 }}
        indicatorContainerStyle={{ marginTop: 7 }}
        indicatorActiveColor="red"
        indicatorInActiveColor="grey"
        lang="en"
      />,
    );
    // No active width is passed, so the default 6 overrides the 4 from `indicatorStyle`.
    expect(dotStyles().map((s) => [s.backgroundColor, s.width])).toEqual([
      ['grey', 4],
      ['red', 6],
      ['grey', 4],
    ]);
    // Every dot keeps its gap on the right; the row runs left to right in English.
    expect(dotStyles().every((s) => s.marginRight > 0 && s.marginLeft === undefined)).toBe(true);
    const row = StyleSheet.flatten(screen.getByTestId('indicator').props.style);
    expect([row.flexDirection, row.marginTop]).toEqual(['row', 7]);
  });

  it('gives the current dot no colour of its own without an active colour, and reverses outside English', () => {
    render(
      <Indicator
        itemCount={2}
        currentIndex={0}
        indicatorInActiveColor="grey"
        indicatorActiveWidth={9}
        lang="ar"
      />,
    );
    expect(dotStyles().map((s) => s.backgroundColor)).toEqual([undefined, 'grey']);
    // The width of 9 is passed but not applied: without an active colour the current dot gets no
    // style of its own.
    expect(dotStyles()[0].width).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('indicator').props.style).flexDirection).toBe('row-reverse');
  });

  it('renderIndicator makes one dot per item, none for a count that is no count', () => {
    for (const [count, dots] of [
      [4, 4],
      [0, 0],
      [-2, 0],
      [Number.NaN, 0],
    ]) {
      // `screen` follows the latest render, so each pass counts its own dots.
      render(<View>{renderIndicator(count, 0, undefined, 'red', 'grey')}</View>);
      expect(screen.queryAllByTestId(/^indicator-dot/)).toHaveLength(dots);
    }
  });
});
