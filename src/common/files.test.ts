/*
 * Checks how stored names and server addresses become addresses the app can use, and which ones
 * are refused. Expected addresses are built on `config.baseurl`, so the rows hold whatever base is
 * configured. Refusal shows as null for paths and pictures, and as an empty text or list for
 * extensions and joined names.
 */
import { config } from '../shell/config';
import { extension_of, is_pdf_name, split_names, stored_file_url, stored_path, stored_photo_url, web_address } from './files';

describe('the extension of a file address', () => {
  // Query and fragment are cut first, then the text after the last dot of the last segment must be
  // one to five letters or digits. "extension" has nine letters and "p%2Fdf" holds a percent sign,
  // so both give nothing; the dot in "docs.v2" belongs to a folder. Letter case is kept.
  it.each([
    ['http://s/documents/assignwork/report.pdf', '.pdf'],
    ['http://s/documents/assignwork/scan.PDF', '.PDF'],
    ['http://s/documents/assignwork/photo.jpeg', '.jpeg'],
    ['http://s/documents/assignwork/noextension', ''],
    ['http://s/documents/assignwork/report.pdf?version=2#page=3', '.pdf'],
    ['http://s/docs.v2/assignwork/readme', ''],
    ['http://s/documents/assignwork/archive.tar.gz', '.gz'],
    ['http://s/documents/assignwork/trailing.', ''],
    ['http://s/documents/assignwork/long.extension', ''],
    ['http://s/documents/assignwork/evil.p%2Fdf', ''],
    ['http://s/documents/assignwork/x.pd f', ''],
  ])('%s gives "%s"', (address, ext) => {
    expect(extension_of(address)).toBe(ext);
  });
});

it('a stored name goes into an address as one percent-encoded segment', () => {
  expect(stored_file_url('documents/assignwork/', 'my work #1.pdf')).toBe(config.baseurl + 'documents/assignwork/my%20work%20%231.pdf');
  // The dots stay but each slash becomes %2F, so the whole name remains one segment below the
  // folder.
  expect(stored_file_url('documents/assignwork/', '../../index.php?x=1')).toBe(config.baseurl + 'documents/assignwork/..%2F..%2Findex.php%3Fx%3D1');
});

describe('a photo name that may hold folders', () => {
  // A segment is refused only when it is empty or exactly "." or "..", so "..a" and ".d" pass. A
  // leading, trailing or doubled slash leaves an empty segment and gives null.
  it.each([
    ['arun.jpg', 'arun.jpg'],
    ['2024/arun.jpg', '2024/arun.jpg'],
    ['class 7/a#1?.jpg', 'class%207/a%231%3F.jpg'],
    ['..a/b..c/.d', '..a/b..c/.d'],
    ['', null],
    ['/arun.jpg', null],
    ['2024/', null],
    ['2024//arun.jpg', null],
    ['./arun.jpg', null],
    ['../../index.php', null],
    ['2024/../../index.php', null],
  ])('%j is the path %j', (name, path) => {
    expect(stored_path(name)).toBe(path);
  });

  it('goes under its folder, or names no file', () => {
    expect(stored_photo_url('images/students/', '2024/arun.jpg')).toBe(config.baseurl + 'images/students/2024/arun.jpg');
    expect(stored_photo_url('images/students/', '2024/../x.jpg')).toBeNull();
  });
});

it.each([
  ['a.pdf', true],
  ['a.PDF', true],
  ['a.Pdf', true],
  ['a.pdf.png', false],
  ['pdf', false],
])('%s is a PDF: %s', (name, pdf) => {
  expect(is_pdf_name(name)).toBe(pdf);
});

it('comma-joined names split at every comma; the empty text and no value give none', () => {
  expect(split_names('a.pdf,b.png')).toEqual(['a.pdf', 'b.png']);
  // Splitting an empty string would give one empty name, so this case is handled before the split.
  expect(split_names('')).toEqual([]);
  expect(split_names(null)).toEqual([]);
  expect(split_names(undefined)).toEqual([]);
});

describe('a picture address from the server', () => {
  // The address is trimmed and parsed, which lowercases scheme and host and adds the bare host's
  // slash. The closing bracket may stay, since it ends nothing while the quotes around it are
  // encoded.
  it.each([
    ['https://school.example.org/photos/arun.png', 'https://school.example.org/photos/arun.png'],
    [' HTTP://School.Example.org/a.png ', 'http://school.example.org/a.png'],
    ['https://school.example.org', 'https://school.example.org/'],
    // Quotes and brackets cannot end the CSS url("...") the browser draws it in.
    ['https://host/x.png"),url("file:///etc/passwd', 'https://host/x.png%22),url(%22file:///etc/passwd'],
    ["https://host/x.png'),url('file:///etc/passwd", 'https://host/x.png%27),url(%27file:///etc/passwd'],
    ['https://host/a b.png?c="d"#"e"', 'https://host/a%20b.png?c=%22d%22#%22e%22'],
    ['https://host/a.png?x=\\")', 'https://host/a.png?x=%5C%22)'],
    ['https://host/<b>`x`.png', 'https://host/%3Cb%3E%60x%60.png'],
  ])('%j is drawn as %j', (given, drawn) => {
    expect(web_address(given)).toBe(drawn);
  });

  it.each(['file:///etc/passwd', 'javascript:alert(1)', 'data:image/png;base64,AAAA', '//host/a.png', 'https://', 'http://[x/a.png', 'ftp://host/a.png', '', null, 42])(
    '%j is not loaded',
    (given) => {
      expect(web_address(given)).toBeNull();
    },
  );
});
