import { useCallback, useRef } from 'react';
import { DialogUtils, isProgressDialogShown } from '#/base/dialog-utils';
import type { EntryHandle } from '#/navigation/navigator';

/**
 * The page's own progress dialog, closed by its handle: a failure never closes whatever else is on
 * top, such as the no-internet dialog.
 */
export function useProgress() {
  const handle = useRef<EntryHandle | null>(null);
  const open = useCallback((evenIfShown = false) => {
    if (!evenIfShown && isProgressDialogShown()) return;
    handle.current = DialogUtils.showDialogProgress();
  }, []);
  const close = useCallback(() => {
    handle.current?.close();
    handle.current = null;
  }, []);
  return { open, close };
}
