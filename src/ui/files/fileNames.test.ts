/*
 * Checks how the file name of a download is taken from an address or a given name, with paths,
 * control characters and reserved characters kept out of the result. A name that cannot be used
 * comes back as null. downloadFileName builds on that: it tries the given name, then the address,
 * then settles for "download".
 */
import { describe, expect, it } from 'vitest';
import { downloadFileName, fileNameFromUrl, safeFileName, urlPath } from '@/ui/files/fileNames';

describe('fileNameFromUrl', () => {
  // Separators count after decoding too, so ..%2F..%2Fetc%2Fpasswd ends as passwd and
  // a%2Fb%5Cc.txt as c.txt. An escape that cannot be decoded, as in 100%zz.txt, leaves the name as
  // written. The direction override makes a display draw the letters after it from right to left,
  // so photo, override, gnp.exe would read as photoexe.png if it were kept.
  it.each([
    ['a plain name', 'https://acme.example.com/media/files/42/report.pdf', 'report.pdf'],
    ['an encoded name, decoded', 'https://acme.example.com/files/Q1%20r%C3%A9sum%C3%A9.pdf', 'Q1 résumé.pdf'],
    ['the query and fragment left out', 'https://acme.example.com/f/a.pdf?signature=abc&expires=1#p2', 'a.pdf'],
    ['dot segments resolved before the name is read', 'https://acme.example.com/f/../../etc/passwd', 'passwd'],
    ['a relative address climbing out', '../../etc/passwd', 'passwd'],
    ['an encoded "../" segment', 'https://acme.example.com/f/%2e%2e%2f', null],
    ['an encoded ".." segment', 'https://acme.example.com/f/%2e%2e', null],
    ['an encoded path inside the name', 'https://acme.example.com/f/..%2F..%2Fetc%2Fpasswd', 'passwd'],
    ['an encoded Windows path inside the name', 'https://acme.example.com/f/a%2Fb%5Cc.txt', 'c.txt'],
    ['a backslash in the address', 'https://acme.example.com/f/a/b\\c.txt', 'c.txt'],
    ['control characters removed', 'https://acme.example.com/f/ev%00il%0A%1F.pdf', 'evil.pdf'],
    ['a direction override removed', 'https://acme.example.com/f/photo%E2%80%AEgnp.exe', 'photognp.exe'],
    ['reserved characters replaced', 'https://acme.example.com/f/a%3Cb%3E%3A%22%7C%3F%2A.txt', 'a_b______.txt'],
    ['a name of dots only', 'https://acme.example.com/f/...', null],
    ['a name of control characters only', 'https://acme.example.com/f/%00%01', null],
    ['no name at all', 'https://acme.example.com/', null],
    ['an empty address', '', null],
    ['a broken escape kept as it is', 'https://acme.example.com/f/100%zz.txt', '100%zz.txt'],
  ])('%s', (_case, url, expected) => {
    expect(fileNameFromUrl(url)).toBe(expected);
  });
});

describe('safeFileName', () => {
  // Only the last part of a path counts, and trailing dots and spaces are dropped; a name that
  // starts with a dot is refused whole.
  it.each([
    ['nothing', undefined, null],
    ['an empty name', '', null],
    ['".."', '..', null],
    ['"."', '.', null],
    ['a path', '/var/mobile/../Library/photo.jpg', 'photo.jpg'],
    ['trailing dots and spaces', 'notes.txt. . ', 'notes.txt'],
    ['a hidden file', '.profile', null],
    ['dots after spaces', ' ..', null],
  ])('%s', (_case, name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  // The input is 604 bytes in UTF-8, as each é takes two. The pattern fails if the cut splits a
  // character or loses .pdf.
  it('cuts a long name to 240 bytes of whole characters and keeps its extension', () => {
    const name = safeFileName(`${'é'.repeat(300)}.pdf`);
    expect(name).toMatch(/^é+\.pdf$/);
    expect(new TextEncoder().encode(name ?? '').length).toBeLessThanOrEqual(240);
  });
});

describe('downloadFileName', () => {
  // An empty or unusable given name counts as none, and the name in the address is tried next.
  it.each([
    ['the given name, made safe', 'https://acme.example.com/f/x.jpg', '../gallery/beach.jpg', 'beach.jpg'],
    ['the address name without a given one', 'https://acme.example.com/f/x.jpg', undefined, 'x.jpg'],
    ['the address name when the given one is unusable', 'https://acme.example.com/f/x.jpg', '..', 'x.jpg'],
    ['"download" when neither is usable', 'https://acme.example.com/', '', 'download'],
  ])('%s', (_case, url, fileName, expected) => {
    expect(downloadFileName(url, fileName)).toBe(expected);
  });
});

describe('urlPath', () => {
  it('keeps the path and drops the query that may carry a signature', () => {
    expect(urlPath('https://acme.example.com/f/a.pdf?signature=secret')).toBe('/f/a.pdf');
  });
});
