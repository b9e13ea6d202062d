/*
 * Checks three pure helpers with tables of input and expected answer: which addresses may be
 * fetched, which file name is free in a folder, and which type a name's extension gives. No
 * platform download or storage takes part.
 */
import { downloadAllowed, freeFileName, mimeFromName } from './downloadShared';

const PORTAL = 'http://localhost:8080/';

describe('which addresses a document is fetched from', () => {
  it.each([
    ['https://files.example/law.pdf', true],
    ['HTTPS://files.example/law.pdf', true],
    ['http://localhost:8080/sites/law.pdf', true],
    ['http://files.example/law.pdf', false],
    ['http://localhost:9999/law.pdf', false],
    ['ftp://files.example/law.pdf', false],
    ['file:///sdcard/law.pdf', false],
    ['content://downloads/1', false],
    ['//files.example/law.pdf', false],
    ['law.pdf', false],
    [undefined, false],
  ])('%p: %p', (address, expected) => {
    // The portal base is passed in, so the result doesn't hang on a configured one. The port
    // counts: plain http passes for localhost:8080 and fails for localhost:9999.
    expect(downloadAllowed(address, PORTAL)).toBe(expected);
  });
});

describe('a free name beside the files already there', () => {
  it.each([
    ['Title.pdf', [], 'Title.pdf'],
    ['Title.pdf', ['Other.pdf'], 'Title.pdf'],
    ['Title.pdf', ['Title.pdf'], 'Title (2).pdf'],
    ['Title.pdf', ['title.PDF', 'Title (2).pdf', 'Title (4).pdf'], 'Title (3).pdf'],
    ['Circular No. 17-2018.pdf', ['Circular No. 17-2018.pdf'], 'Circular No. 17-2018 (2).pdf'],
    ['document', ['document'], 'document (2)'],
    ['.hidden', ['.hidden'], '.hidden (2)'],
    ['قانون الطيران.pdf', ['قانون الطيران.pdf'], 'قانون الطيران (2).pdf'],
  ])('%p among %p is %p', (name, names, expected) => {
    // With title.PDF, (2) and (4) taken, the first gap wins, so the answer is (3). The dot of
    // .hidden is at index 0 and starts no extension, so the number goes at the end.
    expect(freeFileName(name, names)).toBe(expected);
  });
});

describe('the type from the name', () => {
  it.each([
    ['Law.pdf', 'application/pdf'],
    ['LAW.PDF', 'application/pdf'],
    ['Annex.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['scan.JPG', 'image/jpeg'],
    ['Law (2).pdf', 'application/pdf'],
    ['document', 'application/octet-stream'],
    ['archive.tar.gz', 'application/octet-stream'],
  ])('%p is %p', (name, mime) => {
    // Only the part after the last dot is looked up: archive.tar.gz gives gz, which the table
    // lacks, so it falls back to plain bytes.
    expect(mimeFromName(name)).toBe(mime);
  });
});
