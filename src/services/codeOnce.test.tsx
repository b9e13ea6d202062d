/*
 * Checks that code is fetched once and shared, that a failed fetch can be repeated, and how the
 * hook renders while code is missing, arrives or fails. The tests mostly use a hand-driven loader
 * whose promises settle only when a test says so, which lets them look at the state in between.
 * Each test wraps its own loader, so no fetched code carries over from one to the next.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { codeOnce, useCode } from './codeOnce';
import { logger } from './logger';

/**
 * Each call of `load` adds its own resolve and reject to `calls`, so `calls[0]` settles the first
 * fetch and `calls[1]` exists only after a second one.
 */
function chunk() {
  const calls: { resolve: (code: string) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<string>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

describe('codeOnce', () => {
  test('callers share one fetch, and the code is there once it has come', async () => {
    const { load, calls } = chunk();
    const code = codeOnce(load);
    const first = code.load();
    const second = code.load();
    expect(load).toHaveBeenCalledTimes(1);
    // The fetch is still pending here, and `loaded` is set only when it resolves.
    expect(code.loaded()).toBeUndefined();
    calls[0].resolve('drawer');
    await expect(Promise.all([first, second])).resolves.toEqual(['drawer', 'drawer']);
    expect(code.loaded()).toBe('drawer');
    // The settled promise is kept, so a late caller gets it and the count stays at one.
    await code.load();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch is not kept: the next caller fetches again', async () => {
    const { load, calls } = chunk();
    const code = codeOnce(load);
    const failed = code.load();
    calls[0].reject(new Error('offline'));
    // By the time this rejection is seen, the failed promise has been cleared, so the next `load`
    // starts a new fetch.
    await expect(failed).rejects.toThrow('offline');
    const again = code.load();
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve('renderer');
    await expect(again).resolves.toBe('renderer');
  });
});

describe('useCode', () => {
  test('code already in is there on the first render', async () => {
    const code = codeOnce(async () => 'renderer');
    // Loading before the hook mounts lets its initial state read the code, with no render that
    // lacks it.
    await code.load();
    const { result } = renderHook(() => useCode(code, 'The renderer'));
    expect(result.current).toBe('renderer');
  });

  test('code on its way is there once it comes; a fetch that fails is logged and leaves nothing, and the next asks again', async () => {
    const { load, calls } = chunk();
    const code = codeOnce(load);
    const shown = renderHook(() => useCode(code, 'The renderer'));
    expect(shown.result.current).toBeUndefined();
    await act(async () => calls[0].reject(new Error('offline')));
    expect(shown.result.current).toBeUndefined();
    expect(logger.recentLines().at(-1)).toMatch(/^The renderer could not be fetched/);

    // The first hook does not ask again, as a failure changes none of its effect's dependencies;
    // it takes a newly mounted one to start the second fetch.
    const next = renderHook(() => useCode(code, 'The renderer'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve('renderer'));
    expect(next.result.current).toBe('renderer');
  });

  test("with 'throw', a fetch that fails reaches the error boundary instead of leaving a blank screen", async () => {
    const { load, calls } = chunk();
    const code = codeOnce(load);
    const errors: unknown[] = [];
    class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      componentDidCatch(error: unknown) {
        errors.push(error);
      }
      render() {
        return this.state.failed ? <Text>boundary</Text> : this.props.children;
      }
    }
    function Drawer() {
      const value = useCode(code, 'The drawer', 'throw');
      return <Text>{value ?? 'waiting'}</Text>;
    }
    render(
      <Boundary>
        <Drawer />
      </Boundary>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    // React reports the caught error on the console as well.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The rejection puts the error into the hook's state, and the render that follows throws it. A
    // boundary catches what is thrown while rendering, not a rejected promise, hence the detour.
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText('boundary')).toBeTruthy();
    expect(errors).toEqual([new Error('offline')]);
    quiet.mockRestore();
  });
});
