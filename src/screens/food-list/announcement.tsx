import { DialogUtils } from '#/base/dialog-utils';
import { DynamicDialog } from '#/screens/alert/dynamic-dialog';
import type { ModalData } from './food-list-bloc';

/** Shows the announcement as a dismissible dialog; completes when it closes, however it closes. */
export function showAnnouncement(modal: ModalData): Promise<unknown> {
  return DialogUtils.showDialogPage(<DynamicDialog modal={modal} />).result;
}
