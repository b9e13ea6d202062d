/*
 * Checks the guarded reading of the stored list, the two list updates and the size text. One valid
 * record is the base: cases spread it and override a field, so a record is dropped for the field
 * it changes. The functions are pure, so the tests need no setup and no order.
 */
import {
  formatSize,
  readDownloadRecords,
  withoutRecord,
  withRecord,
  type DownloadRecord,
} from './downloadRecords';

const good: DownloadRecord = {
  id: '1',
  title: 'Circular No. 17/2018',
  law: 'http://localhost:8080/en/laws/702',
  fileName: 'Circular No. 17-2018.pdf',
  date: 1_700_000_000_000,
  size: 48213,
  location: '/storage/emulated/0/Download/Circular No. 17-2018.pdf',
};

describe('reading the kept list', () => {
  it.each([
    ['nothing kept', null, [], 0],
    ['a good list', JSON.stringify([good]), [good], 0],
    ['not JSON', '[{"id":', [], 1],
    ['JSON but no list', '{"id":"1"}', [], 1],
    ['an HTML page', '<html>oops</html>', [], 1],
  ])('%s', (_, stored, records, dropped) => {
    // A string that can't be read as a list counts as one drop, which tells damage apart from a
    // null store with its count of 0.
    expect(readDownloadRecords(stored)).toEqual({ records, dropped });
  });

  it('drops each unreadable record and keeps the rest in order', () => {
    const second = { ...good, id: '2', size: undefined };
    const stored = JSON.stringify([
      good,
      null,
      'text',
      { ...good, id: '3', title: '' },
      { ...good, id: '4', location: 7 },
      { ...good, id: '5', date: 'yesterday' },
      { ...good, id: '6', date: -1 },
      { ...good, id: '7', law: null },
      { ...good, id: '1', title: 'a repeated id' },
      second,
      { ...good, id: '8', size: -5 },
    ]);
    const { records, dropped } = readDownloadRecords(stored);
    expect(records.map((r) => r.id)).toEqual(['1', '2', '8']);
    // JSON.stringify leaves out an undefined size. A missing size and the -5 of id 8 both become
    // null instead of costing the record.
    expect(records[1].size).toBeNull();
    expect(records[2].size).toBeNull();
    // Eleven items go in and three stay, so 8 are dropped; the repeated id counts too, though its
    // record is well formed.
    expect(dropped).toBe(8);
  });
});

describe('changing the list', () => {
  it('puts a new record first, replaces one of the same id, and removes by id', () => {
    const other = { ...good, id: '2' };
    expect(withRecord([good], other).map((r) => r.id)).toEqual(['2', '1']);
    // The edited record was last. Its old entry is filtered out and the new one goes to the front,
    // ahead of id 2.
    expect(withRecord([other, good], { ...good, title: 'new' })).toEqual([{ ...good, title: 'new' }, other]);
    expect(withoutRecord([other, good], '2')).toEqual([good]);
    expect(withoutRecord([good], 'none')).toEqual([good]);
  });
});

describe('sizes', () => {
  it.each([
    [null, ''],
    [-1, ''],
    [Number.NaN, ''],
    [0, '0 B'],
    [850, '850 B'],
    [1024, '1.0 KB'],
    [48213, '47 KB'],
    [1_468_006, '1.4 MB'],
    [5 * 1024 ** 4, '5120 GB'],
  ])('%p bytes: %p', (bytes, shown) => {
    // 48213 / 1024 is about 47.08, and from 10 up the value is rounded, giving 47 KB. Division
    // stops at GB, so the largest case stays 5120 GB.
    expect(formatSize(bytes)).toBe(shown);
  });
});
