// What the food plan opens on a tap, in one file that loads after the plan's first paint.
export {
  cancelFastingDialog,
  dailyMenuDialog,
  fastDialog,
  originalDialog,
} from '../change-menu/change-menu-dialog';
export { FastBloc } from '../fast/fast-bloc';
export { showAnnouncement } from './announcement';
export { closeSavingDialog, openPdfDialog } from './food-list-dialogs';
export { TicketFAB } from './ticket-fab';
