/*
 * Takes the sheet through a full cycle of opening, closing and opening again under fake timers. A
 * small host owns the `visible` flag, as a screen would, and the animation is moved forward by
 * hand so that styles and content can be read at chosen moments. The order of the steps matters,
 * since each one starts from the state the previous one left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { renderWithApp, resetStore } from '../../test/renderWithApp';
import { HEIGHT } from '../../theme';
import BottomSheet, { SHEET_DURATION } from '.';

const layerStyle = () => StyleSheet.flatten(screen.getByTestId('sheet').props.style);

/**
 * The sheet does not hide itself: `onClose` has to turn `visible` off, which then starts the
 * closing animation. The spy is called first so that requests to close can be counted.
 */
function Host({ onClose }: { onClose: () => void }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable onPress={() => setVisible(true)}>
        <Text>open</Text>
      </Pressable>
      <BottomSheet
        label="Sheet"
        visible={visible}
        height={0.5 * HEIGHT}
        testID="sheet"
        onClose={() => {
          onClose();
          setVisible(false);
        }}
      >
        <Text>sheet body</Text>
      </BottomSheet>
    </>
  );
}

beforeEach(() => {
  resetStore();
  jest.useFakeTimers();
});
// Real timers come back after each test, so the fake clock does not leak into others.
afterEach(() => jest.useRealTimers());

describe('BottomSheet', () => {
  it('opens over 500 ms, closes from the area above it, and leaves once closed', () => {
    const onClose = jest.fn();
    renderWithApp(() => <Host onClose={onClose} />);
    expect(screen.queryByText('sheet body')).toBeNull();

    fireEvent.press(screen.getByText('open'));
    // At progress 0 the layer is parked one window height down, with a clear backdrop.
    expect(layerStyle().transform).toEqual([{ translateY: HEIGHT }]);
    expect(layerStyle().backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // The extra 50 ms lets the last animation frame fall after the 500 ms duration, so the value
    // has reached its end.
    act(() => void jest.advanceTimersByTime(SHEET_DURATION + 50));
    expect(layerStyle().transform).toEqual([{ translateY: 0 }]);
    // The alpha channel is kept in 8 bits: 0.3 comes back as 0.302.
    expect(layerStyle().backgroundColor).toMatch(/^rgba\(0, 0, 0, 0\.3\d*\)$/);
    expect(screen.getByText('sheet body')).toBeTruthy();

    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Closing starts from progress 1 and keeps the content until the animation ends.
    act(() => void jest.advanceTimersByTime(SHEET_DURATION / 2));
    expect(screen.getByText('sheet body')).toBeTruthy();
    // 250 ms have already passed, so this brings the total to 750 ms, well past the end of
    // closing.
    act(() => void jest.advanceTimersByTime(SHEET_DURATION));
    expect(screen.queryByText('sheet body')).toBeNull();

    // It opens again after a close.
    fireEvent.press(screen.getByText('open'));
    act(() => void jest.advanceTimersByTime(SHEET_DURATION + 50));
    expect(screen.getByText('sheet body')).toBeTruthy();
  });
});
