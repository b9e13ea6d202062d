/*
 * Checks the web window size: first the pure calculation, then the live value and its listeners,
 * driven by faked resize events.
 */
import { sizeOf, subscribeWindow, windowSize } from './dimensions.web';

describe('the window on the web', () => {
  it.each([
    [390, 844, 390],
    [195, 422, 375],
    [844, 390, 844],
    [320, 568, 375],
  ])('%i × %i lays lengths out on its own width and text on %i', (width, height, text) => {
    expect(sizeOf({ width, height })).toEqual({ WIDTH: width, HEIGHT: height, TEXT_WIDTH: text });
  });

  it('is followed as the window is zoomed or turned, and tells who listens once per change', () => {
    const heard = jest.fn();
    const stop = subscribeWindow(heard);
    const resize = (width: number, height: number) => {
      Object.assign(window, { innerWidth: width, innerHeight: height });
      // `clientWidth` is a read-only getter, so it is shadowed on the element; `configurable` lets
      // the next resize redefine it.
      Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
      Object.defineProperty(document.documentElement, 'clientHeight', { value: height, configurable: true });
      window.dispatchEvent(new Event('resize'));
    };
    resize(195, 422);
    expect(windowSize()).toEqual({ WIDTH: 195, HEIGHT: 422, TEXT_WIDTH: 375 });
    const zoomed = windowSize();
    // The same size again must keep the same object and tell nobody.
    resize(195, 422);
    expect(windowSize()).toBe(zoomed);
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    // After `stop` the size still updates; only the listener stays silent.
    resize(390, 844);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(windowSize().WIDTH).toBe(390);
  });
});
