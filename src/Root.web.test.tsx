import { act, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import Root from './Root.web';
import { splashShownFor, takeOverSplash } from './navigation/splashHandOver';
import { askBeforeTheApp } from './services/askBeforeTheApp';

// Sent for real, the early requests would leave a fetch and its ten-second timer behind the test.
jest.mock('./services/askBeforeTheApp', () => ({ askBeforeTheApp: jest.fn(() => Promise.resolve()) }));

// The app's chunk, which comes when the test says.
const mockApp: { asked: number; arrive: () => void; loaded?: ComponentType } = { asked: 0, arrive: () => {} };
jest.mock('./appCode', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const App = () => createElement(Text, null, 'the app');
  return {
    appCode: {
      load: () =>
        new Promise((resolve) => {
          mockApp.asked += 1;
          mockApp.arrive = () => resolve((mockApp.loaded = App));
        }),
      loaded: () => mockApp.loaded,
    },
  };
});

test('the first script draws the splash, runs the app after that frame, lays it under the splash, and lets the splash go only when the app has taken over', async () => {
  jest.useFakeTimers();

  // The first script asks for the start's answers as it loads, before anything is drawn.
  expect(askBeforeTheApp).toHaveBeenCalledTimes(1);
  render(<Root />);
  expect(screen.getAllByTestId('splash-screen')).toHaveLength(1);
  expect(screen.queryByText('the app')).toBeNull();
  // The app's code runs only once the splash's frame is drawn; the guest's pause counts from that frame.
  expect(mockApp.asked).toBe(0);
  act(() => jest.advanceTimersByTime(120));
  expect(mockApp.asked).toBe(1);
  expect(splashShownFor()).toBe(120);

  await act(async () => mockApp.arrive());
  expect(screen.getByText('the app')).toBeTruthy();
  expect(screen.getAllByTestId('splash-screen')).toHaveLength(1);

  act(takeOverSplash);
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  expect(screen.getByText('the app')).toBeTruthy();
  jest.useRealTimers();
});
