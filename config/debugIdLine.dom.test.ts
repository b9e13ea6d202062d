// A web test: the reporter's libraries are read as the browser build reads them.
import { defaultStackParser } from '@sentry/browser';
import { getFilenameToDebugIdMap } from '@sentry/core';
import { createDebugIdSnippet } from '@sentry/react-native/dist/js/tools/utils';
import { runInNewContext } from 'vm';

import { withDebugIdByAddress } from './debugIdLine';

const ADDRESS = 'https://app.example/_expo/static/js/web/App-0123abcd.js';

/** The ids a script's first line records, run where `document` is what is given. */
function idsRecordedBy(code: string, document?: unknown): Record<string, string> {
  // This object becomes the script's global object, so ids the line records globally can be read
  // from it after the run.
  const context: { document?: unknown; __d: () => void; _sentryDebugIds?: Record<string, string> } = {
    document,
    // Metro's module definition call, made to do nothing so that the code after the line can run.
    __d: () => undefined,
  };
  runInNewContext(code, context);
  return context._sentryDebugIds ?? {};
}

describe("the crash reporter's debug id line on the web", () => {
  // The ids sit on the real global object and would otherwise carry over into the next test.
  afterEach(() => delete (globalThis as { _sentryDebugIds?: unknown })._sentryDebugIds);

  test('a script records its id under its own address, and the reporter reads that as the file of the id', () => {
    const line = withDebugIdByAddress(`${createDebugIdSnippet('id-1')}\n__d(function(){},0,[]);`);
    // With a script address given, the key is "Error", a line break and "at" with the address and
    // ":1:1", which the parser reads as one frame.
    const ids = idsRecordedBy(line, { currentScript: { src: ADDRESS } });
    // The script ran in a context of its own, so its ids are copied to the global the reporter
    // reads.
    (globalThis as { _sentryDebugIds?: unknown })._sentryDebugIds = ids;
    expect(getFilenameToDebugIdMap(defaultStackParser)).toEqual({ [ADDRESS]: 'id-1' });
  });

  test('where no script element runs it, the id is recorded under a trace taken there, as the line did', () => {
    const line = withDebugIdByAddress(createDebugIdSnippet('id-2'));
    // A missing document and a null currentScript stop at different conditions of the replaced
    // line, and both must fall back to the real trace.
    for (const document of [undefined, { currentScript: null }]) {
      const [key, id] = Object.entries(idsRecordedBy(line, document))[0] ?? [];
      expect(id).toBe('id-2');
      expect(key).toMatch(/^Error\b[^]*\n\s+at /);
    }
  });

  test('code without the line is left as it is; a line that reads otherwise stops the build', () => {
    expect(withDebugIdByAddress('__d(function(){},0,[]);')).toBe('__d(function(){},0,[]);');
    // The line's opening marker stays but the exact text to replace is gone, which must throw
    // instead of passing the code through.
    const changed = createDebugIdSnippet('id-3').replace('(new Error).stack', 'new Error().stack');
    expect(() => withDebugIdByAddress(changed)).toThrow(/debug id line has changed/);
  });
});
