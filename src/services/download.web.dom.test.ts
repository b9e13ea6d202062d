import { TextDecoder, TextEncoder } from 'node:util';

import { downloadDocument } from './download.web';
import { logger } from './logger';

// The test runtime's address polyfill needs these, which the DOM stand-in lacks.
Object.assign(globalThis, { TextEncoder, TextDecoder });

const request = {
  url: 'https://files.example/law-702.pdf?v=2',
  fileName: 'Circular No. 17-2018.pdf',
  title: 'Circular No. 17/2018',
};

/**
 * `attached` is noted at the moment of the click, because the link is taken out of the page right
 * after it.
 */
let clicked: { href: string; download: string; attached: boolean }[] = [];

beforeEach(() => {
  clicked = [];
  URL.createObjectURL = jest.fn(() => 'blob:local/1');
  URL.revokeObjectURL = jest.fn();
  // A plain function, not an arrow, so that `this` is the clicked link.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download, attached: document.body.contains(this) });
  });
});

describe('web download', () => {
  it('saves the fetched document under the law file name from a local address, even for another origin', async () => {
    const body = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    globalThis.fetch = jest.fn(async () => ({
      ok: true,
      status: 200,
      headers: new Headers(),
      // With no `body` to stream, and no progress callback passed, the code falls back to this
      // method.
      blob: async () => body,
    })) as unknown as typeof fetch;
    const saved = await downloadDocument(request);

    expect(globalThis.fetch).toHaveBeenCalledWith(
      request.url,
      expect.objectContaining({ signal: expect.any(AbortSignal) }),
    );
    expect(URL.createObjectURL).toHaveBeenCalledWith(body);
    expect(clicked).toEqual([{ href: 'blob:local/1', download: 'Circular No. 17-2018.pdf', attached: true }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    // The list remembers the portal's address: the browser keeps the file where the user cannot be followed.
    expect(saved).toEqual({ location: request.url, size: body.size, fileName: request.fileName });
  });

  it('reports the share received when the answer gives its length', async () => {
    const chunks = [new Uint8Array([37, 80, 68, 70]), new Uint8Array([45, 49, 46, 52])];
    // Hands out one chunk per read, then `done` without a value, so the loop must stop before it
    // touches the value.
    const reader = {
      read: jest.fn(async () => (chunks.length ? { done: false, value: chunks.shift() } : { done: true })),
    };
    // There is no blob() here: falling back to it would throw and the download would answer null.
    globalThis.fetch = jest.fn(async () => ({
      ok: true,
      status: 200,
      headers: new Headers({ 'Content-Length': '8', 'Content-Type': 'application/pdf' }),
      body: { getReader: () => reader },
    })) as unknown as typeof fetch;
    const progress = jest.fn();
    const saved = await downloadDocument(request, progress);
    // Undefined comes before the fetch; then 4 of 8 bytes gives 0.5 and 8 of 8 gives 1.
    expect(progress.mock.calls).toEqual([[undefined], [0.5], [1]]);
    expect(saved?.size).toBe(8);
    expect(clicked).toHaveLength(1);
  });

  // fetch resolves for a 404, so the code has to throw on `ok` itself; both cases then end in the
  // same catch.
  it.each([
    ['a refused answer', async () => ({ ok: false, status: 404, blob: async () => new Blob([]) })],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s saves nothing and goes to the log only', async (_, answer) => {
    globalThis.fetch = jest.fn(answer) as unknown as typeof fetch;
    await expect(downloadDocument(request)).resolves.toBeNull();
    expect(clicked).toEqual([]);
    expect(logger.recentLines().at(-1)).toMatch(
      /download failed https:\/\/files\.example\/law-702\.pdf\?v=2/,
    );
  });
});
