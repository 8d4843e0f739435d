/*
 * Picks the native or the web store of lesson files by platform and shares that one instance with
 * every caller, while re-exporting the folder's public names.
 */
import { Capacitor } from '@capacitor/core';
import type { LessonFiles } from './lesson-files';
import { nativeLessonFiles } from './native-lesson-files';
import { webLessonFiles } from './web-lesson-files';

export { checkedName, LessonDownloadError, type LessonFiles, partName } from './lesson-files';
export { memoryLessonFiles } from './memory-lesson-files';
export { type LessonDirectory, type LessonFileHandle, webLessonFiles } from './web-lesson-files';

let current: LessonFiles | undefined;

/** The lesson files of this platform, made on first use. */
export function lessonFiles(): LessonFiles {
  current ??= Capacitor.isNativePlatform() ? nativeLessonFiles() : webLessonFiles();
  return current;
}

/** Swaps the service (tests). */
export function setLessonFiles(service: LessonFiles | undefined): void {
  // Passing undefined clears the instance, so the next lessonFiles() call builds a fresh one.
  current = service;
}
