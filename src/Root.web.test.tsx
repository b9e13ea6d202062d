import { act, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import Root from './Root.web';
import { splashShownFor, takeOverSplash } from './screens/SplashScreen/handOver';

// The app's chunk, which comes when the test says.
const mockApp: { arrive: () => void; loaded?: ComponentType } = { arrive: () => {} };
jest.mock('./appCode', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const App = () => createElement(Text, null, 'the app');
  return {
    appCode: {
      load: () =>
        new Promise((resolve) => {
          mockApp.arrive = () => resolve((mockApp.loaded = App));
        }),
      loaded: () => mockApp.loaded,
    },
  };
});

test('the first script draws the splash, lays the app under it once its code is in, and lets it go only when the app has taken over', async () => {
  jest.useFakeTimers();

  render(<Root />);
  expect(screen.getAllByTestId('splash-screen')).toHaveLength(1);
  expect(screen.queryByText('the app')).toBeNull();
  // The guest's pause counts from this frame.
  act(() => jest.advanceTimersByTime(120));
  expect(splashShownFor()).toBe(120);

  await act(async () => mockApp.arrive());
  expect(screen.getByText('the app')).toBeTruthy();
  expect(screen.getAllByTestId('splash-screen')).toHaveLength(1);

  act(takeOverSplash);
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  expect(screen.getByText('the app')).toBeTruthy();
  jest.useRealTimers();
});
