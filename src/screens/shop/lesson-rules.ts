import type { Lessons, TypeMediaShop } from '#/data/entity/shop';

// Characters a file name cannot hold on some phone's file system, and control characters.
const UNSAFE_SIGNS = new Set(['\\', '/', ':', '*', '?', '"', '<', '>', '|']);
const unsafeChar = (c: string) => UNSAFE_SIGNS.has(c) || c.charCodeAt(0) < 32 || c.charCodeAt(0) === 127;

/**
 * The saved file's name of a lesson video: the address's last segment without query or fragment,
 * decoded and made safe, after the course id, so two courses' "lesson-1.mp4" never meet. Null when
 * nothing usable is left ("", ".", "..").
 */
export function lessonFileName(courseId: number | null | undefined, video: string): string | null {
  const bare = video.trim().replace(/[?#].*$/s, '');
  const last = bare.slice(bare.lastIndexOf('/') + 1);
  let decoded = last;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    // a broken escape stays as written
  }
  const safe = Array.from(decoded, (c) => (unsafeChar(c) ? '_' : c))
    .join('')
    .trim();
  if (safe === '' || /^\.+$/.test(safe)) return null;
  return `${courseId ?? 0}-${safe}`;
}

/** Whether a lesson has a video address at all: at least 2 characters once the blanks are cut. */
export function hasVideo(lesson: Pick<Lessons, 'video'>): boolean {
  return (lesson.video?.trim().length ?? 0) >= 2;
}

/** A lesson's state once its saved file is known: saved plays, free or bought downloads, else locked. */
export function lessonState(
  lesson: Pick<Lessons, 'video' | 'isFree'>,
  fileName: string | null,
  saved: boolean,
  bought: boolean,
): TypeMediaShop {
  if (!hasVideo(lesson) || fileName === null) return 'lock';
  if (saved) return 'play';
  if ((lesson.isFree ?? 0) !== 0 || bought) return 'downloadAndPlay';
  return 'lock';
}
