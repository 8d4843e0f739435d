// What the food plan draws or opens only after its first paint, in one file loaded once it has painted.
export {
  cancelFastingDialog,
  dailyMenuDialog,
  fastDialog,
  originalDialog,
} from '#/screens/change-menu/change-menu-dialog';
export { FastBloc } from '#/screens/fast/fast-bloc';
export { LoadFailed } from '#/widget/load-failed/load-failed';
export { showAnnouncement } from './announcement';
export { closeSavingDialog, openPdfDialog } from './food-list-dialogs';
export { showRecipe } from './recipe-dialog';
export { TicketFAB } from './ticket-fab';
