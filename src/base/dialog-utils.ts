import { createElement, type ReactNode } from 'react';
import { type EntryHandle, navigator } from '#/navigation/navigator';
import { ProgressDialog } from './progress-dialog';

let progressShown = false;
const progressHandles: EntryHandle[] = [];

/** Whether the blocking progress dialog is open; screens open it only while this is false. */
export function isProgressDialogShown(): boolean {
  return progressShown;
}

// A progress dialog removed with the stack (a clear, a sign-out) must not leave the flag stuck.
navigator.addListener(() => {
  for (let i = progressHandles.length - 1; i >= 0; i--) {
    if (!navigator.entries.some((e) => e.id === progressHandles[i].id)) progressHandles.splice(i, 1);
  }
  if (progressShown && !navigator.entries.some((e) => e.kind === 'progress')) progressShown = false;
});

/** Dialogs, sheets and the progress dialog: entries on the navigator's stack, each closed by its handle. */
export class DialogUtils {
  /** Sets the flag and opens the progress dialog, which neither back nor a tap outside closes. */
  static showDialogProgress(): EntryHandle {
    progressShown = true;
    const handle = navigator.openOverlay('progress', createElement(ProgressDialog), false);
    progressHandles.push(handle);
    return handle;
  }

  /** When the progress dialog is open: clears the flag and closes that dialog, not whatever is on top. */
  static hideDialogProgress(): void {
    if (!progressShown) return;
    progressShown = false;
    for (const handle of progressHandles.splice(0)) handle.close();
  }

  /** Shows the view as a dialog over a blurred page; yields its result through the handle. */
  static showDialogPage<T = unknown>(view: ReactNode, isDismissible = true): EntryHandle<T> {
    return navigator.openOverlay<T>('dialog', view, isDismissible);
  }

  /** Shows the view in a bottom sheet that a tap outside or back closes. */
  static showBottomSheetPage<T = unknown>(view: ReactNode): EntryHandle<T> {
    return navigator.openOverlay<T>('sheet', view, true);
  }
}
