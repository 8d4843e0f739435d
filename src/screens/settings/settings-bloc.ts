import { Bloc } from '#/base/bloc';
import { LocalSignOut } from '#/base/local-sign-out';
import { Repository } from '#/base/repository';
import { debugPrint } from '#/platform/log';

export interface SettingsPorts {
  deleteAccount(): Promise<{ message: string | null }>;
  signOut(route: '/app'): Promise<void>;
}

export const appSettingsPorts: SettingsPorts = {
  deleteAccount: () => Repository.getInstance().api.deleteAccount(),
  signOut: (route) => LocalSignOut.signOut(route),
};

/** Shown when the server confirms a deletion without a message of its own. */
export const ACCOUNT_DELETED = 'حساب کاربری شما حذف شد';

/** The settings page and its deletion dialog. */
export class SettingsBloc extends Bloc {
  readonly closeDialog = this.event<void>();
  readonly toastMessage = this.event<string>();
  readonly confirmDelete = this.value<boolean>(false);

  constructor(private readonly ports: SettingsPorts = appSettingsPorts) {
    super();
  }

  onConfirmClick(): void {
    this.confirmDelete.set(!this.confirmDelete.value);
  }

  unCheckConfirmDelAcc(): void {
    this.confirmDelete.set(false);
  }

  /** Closes the dialog, asks the server, and only after its answer signs out to the start screen. */
  async onDeleteAccClick(): Promise<void> {
    if (!this.confirmDelete.value) return;
    this.closeDialog.fire();
    let message: string | null;
    try {
      message = (await this.ports.deleteAccount()).message;
    } catch (error) {
      // The request-error handling has shown why; the user stays signed in.
      debugPrint(`SettingsBloc.onDeleteAccClick: ${String(error)}`);
      return;
    }
    this.toastMessage.fire(message || ACCOUNT_DELETED);
    await this.ports.signOut('/app');
  }
}
