import { describe, expect, it, vi } from 'vitest';
import type { OpenOutcome } from '#/platform/file-opener';
import { sanitizeTemplateHtml } from './sanitize-html';
import {
  fileRowLabel,
  isDownloaded,
  isOpenableLink,
  NO_APP_TOAST,
  NO_FILE_TOAST,
  openOutcomeToast,
  safeBaseName,
} from './template-rules';

describe('safeBaseName', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../secret.txt', 'secret.txt'],
    ['a/b/c.mp3', 'c.mp3'],
    ['..\\..\\win.ini', 'win.ini'],
    ['..', null],
    ['.', null],
    ['dir/', null],
    ['', null],
    [null, null],
    ['نامه.pdf', 'نامه.pdf'],
  ])('%s -> %s', (name, safe) => {
    expect(safeBaseName(name)).toBe(safe);
  });
});

describe('file rows', () => {
  it.each([
    ['راهنما', 'guide.v2.pdf', 'راهنما.pdf'],
    ['voice', 'a.mp3', 'voice.mp3'],
  ])('label of %s / %s', (name, fileName, label) => {
    expect(fileRowLabel(name, fileName)).toBe(label);
  });

  it.each([
    ['https://files.example/a.pdf', '/data/files', false],
    ['/data/files/a.pdf', '/data/files', true],
    [null, '/data/files', false],
  ])('%s downloaded into %s: %s', (address, folder, downloaded) => {
    expect(isDownloaded(address, folder)).toBe(downloaded);
  });

  it.each<[OpenOutcome, string | null]>([
    ['done', null],
    ['noAppToOpen', NO_APP_TOAST],
    ['error', NO_APP_TOAST],
    ['fileNotFound', NO_FILE_TOAST],
    ['permissionDenied', NO_FILE_TOAST],
  ])('opening answered %s shows %s', (outcome, toast) => {
    expect(openOutcomeToast(outcome)).toBe(toast);
  });
});

// happy-dom breaks DOMPurify's own walk; here the allow-list pass is checked alone, the e2e gallery
// checks both together in Chromium.
vi.mock('dompurify', () => ({ default: { isSupported: false } }));

describe('links and HTML', () => {
  it.each([
    ['https://example.org/a', true],
    ['http://example.org', true],
    ['tel:+982100000000', true],
    ['mailto:a@example.org', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['intent://x', false],
    ['not a url', false],
  ])('%s openable: %s', (href, ok) => {
    expect(isOpenableLink(href)).toBe(ok);
  });

  it('keeps markup and drops scripts, handlers and bad links', () => {
    const out = sanitizeTemplateHtml(
      '<b onclick="x()">سلام</b><script>alert(1)</script><a href="javascript:alert(1)">bad</a>' +
        '<a href="https://example.org">ok</a><a href="data:text/html,x">d</a><iframe src="https://x"></iframe>',
    );
    expect(out).toContain('<b>سلام</b>');
    expect(out).not.toMatch(/script|onclick|javascript|data:|iframe/);
    expect(out).toContain('<a href="https://example.org">ok</a>');
  });

  it.each([
    ['<img src="x" onerror="alert(1)">', '<img>'],
    ['<img src="https://e.org/a.png" alt="a">', '<img src="https://e.org/a.png" alt="a">'],
    ['<p style="color:red">x</p>', '<p style="color:red">x</p>'],
    ['<p style="background:url(javascript:x)">x</p>', '<p>x</p>'],
    ['<form action="https://e.org"><input name="a">t</form>', 't'],
    ['<p>y</p><svg><script>x</script></svg>', '<p>y</p>'],
    ['<!-- c --><i>i</i>', '<i>i</i>'],
  ])('%s -> %s', (html, safe) => {
    expect(sanitizeTemplateHtml(html)).toBe(safe);
  });

  // A server block once drew a full-screen fake sign-in over the app; styles may only colour and space.
  it.each([
    [
      '<div style="position:fixed; inset:0; z-index:99999; background-color:#fff">x</div>',
      '<div style="background-color:#fff">x</div>',
    ],
    ['<p style="background:u\\72 l(https://e.org/t.png)">x</p>', '<p>x</p>'],
    ['<p style="background-image:image-set(\'https://e.org/a.png\' 1x)">x</p>', '<p>x</p>'],
    ['<p style="color:red;transform:translate(-100vw)">x</p>', '<p style="color:red">x</p>'],
    ['<p style="color:\\72 ed">x</p>', '<p>x</p>'],
    ['<p style="color:var(--x)">x</p>', '<p>x</p>'],
    [
      '<p style="font-weight:bold; text-align:center; margin:4px 8px; color:rgb(10, 20, 30)">x</p>',
      '<p style="font-weight:bold;text-align:center;margin:4px 8px;color:rgb(10, 20, 30)">x</p>',
    ],
  ])('style %s -> %s', (html, safe) => {
    expect(sanitizeTemplateHtml(html)).toBe(safe);
  });
});
