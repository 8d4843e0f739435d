/*
 * Checks which paths are cleaned and which are refused, then runs one file through the memory
 * store.
 */
import { expect, it } from 'vitest';
import { memoryFiles } from './memory-files';
import { safeRelativePath } from './safe-path';

it.each([
  ['voice/1.m4a', 'voice/1.m4a'],
  ['./a//b.pdf', 'a/b.pdf'],
  ['lesson 3.mp4', 'lesson 3.mp4'],
])('keeps %j as %j', (path, safe) => {
  expect(safeRelativePath(path)).toBe(safe);
});

// The empty path and "." are refused because no part is left after cleaning; "a/../../b" because
// it has a ".." part at all.
it.each(['../secret', 'a/../../b', '/etc/passwd', 'a\\..\\b', '', '.', 'a\0b'])('refuses %j', (path) => {
  expect(() => safeRelativePath(path)).toThrow('Unsafe file path');
});

it('the memory files keep, find and remove a file', async () => {
  const f = memoryFiles();
  await f.write('documents', 'shop/1.mp4', new Blob(['abc']));
  expect(await f.exists('documents', 'shop/1.mp4')).toBe(true);
  // The same path in another folder is another file.
  expect(await f.exists('cache', 'shop/1.mp4')).toBe(false);
  expect(await (await f.read('documents', 'shop/1.mp4')).text()).toBe('abc');
  await f.remove('documents', 'shop/1.mp4');
  await expect(f.read('documents', 'shop/1.mp4')).rejects.toThrow();
});
