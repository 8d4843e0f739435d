/*
 * Checks the template rules with tables of inputs and expected answers: reducing file names,
 * labelling rows, telling stored files from remote ones, choosing a toast and opening links. The
 * link cases go through linkAction, so they cover TEMPLATE_LINKS together with the function that
 * applies it.
 */
import { describe, expect, it } from 'vitest';
import type { OpenOutcome } from '#/platform/file-opener';
import { linkAction } from '#/widget/server-html/server-links';
import {
  fileRowLabel,
  isDownloaded,
  NO_APP_TOAST,
  NO_FILE_TOAST,
  openOutcomeToast,
  safeBaseName,
  TEMPLATE_LINKS,
} from './template-rules';

describe('safeBaseName', () => {
  // 'dir/' splits into 'dir' and an empty last part, hence null, while '..' has no separator and
  // is refused for being only dots.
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
  // The extension starts after the last dot, so 'guide.v2.pdf' adds 'pdf' and not 'v2.pdf'.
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

describe('links of templates', () => {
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
    // Any answer other than 'open' counts as not openable, so the kinds of refusal are not told
    // apart.
    expect(linkAction(href, TEMPLATE_LINKS.opens) === 'open').toBe(ok);
  });
});
