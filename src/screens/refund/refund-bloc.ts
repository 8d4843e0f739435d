/*
 * Loads the refund state, checks the password and sends the bank account for a refund. Fields such
 * as waiting belong to one bloc, while currentTermPackage, refundRecord and refundPasswordChecked
 * are shared values that outlive it. A load skips whatever those already hold; verify marks the
 * password as checked, and record clears all three so that the next load asks afresh. Failed
 * requests are caught and logged here, so callers follow the outcome through the values and
 * events.
 */
import { Bloc } from '#/base/bloc';
import { Repository } from '#/base/repository';
import { RefundVerify } from '#/data/entity/refund';
import { currentTermPackage } from '#/data/profile-values';
import { debugPrint } from '#/platform/log';
import { Sheba } from '#/utils/sheba';
import { refundPasswordChecked, refundRecord } from './refund-values';

/** The refund pages' logic: the term and refund state, the password check and the request. */
export class RefundBloc extends Bloc {
  readonly shebaNumber = this.value<string | null>();
  readonly bankName = this.value<string>();
  readonly waiting = this.value<boolean>(false);
  readonly canRefund = this.value<boolean>();
  readonly showPassword = this.value<boolean>(false);
  /** A password check or a refund request has completed. */
  readonly serverError = this.event<boolean>();
  /**
   * Carries the next step named by the server's answer, or null if it names none. It does not fire
   * after a failure.
   */
  readonly navigateTo = this.event<string | null>();

  password = '';
  cardOwner = '';
  private repository = Repository.getInstance();

  setRepository(): void {
    this.repository = Repository.getInstance();
  }

  /**
   * A failed request leaves the shared value null, so the next call tries again, and the refund
   * record is loaded in either case.
   */
  async getTermPackage(): Promise<void> {
    if (currentTermPackage.value === null) {
      this.waiting.set(true);
      try {
        const answer = await this.repository.getTermPackage();
        currentTermPackage.set(answer.data ?? null);
      } catch (error) {
        debugPrint(`RefundBloc.getTermPackage: ${String(error)}`);
      }
    }
    await this.getRefund();
  }

  async getRefund(): Promise<void> {
    try {
      if (refundRecord.value === null) {
        // The view waits for the record too, so an earlier request never shows as none at first.
        this.waiting.set(true);
        const answer = await this.repository.api.getRefund();
        refundRecord.set(answer.data ?? null);
      }
    } catch (error) {
      debugPrint(`RefundBloc.getRefund: ${String(error)}`);
    } finally {
      // The only place where waiting goes back to false. It also ends the wait begun in
      // getTermPackage, even if the record was already held.
      this.waiting.set(false);
    }
  }

  async verify(): Promise<void> {
    try {
      const answer = await this.repository.api.verifyPassword(this.password);
      // Set before the navigation fires, so that a page opened by that event already finds the
      // check made.
      refundPasswordChecked.set(true);
      this.navigateTo.fire(answer.next ?? null);
    } catch {
      // The failure names the request, which holds the password: it is not printed.
      debugPrint('RefundBloc.verify: the password check failed');
    } finally {
      this.serverError.fire(true);
    }
  }

  async record(): Promise<void> {
    try {
      const answer = await this.repository.api.setRefund(
        RefundVerify.create({
          shebaNumber: this.shebaNumberValue.replace(/ /g, ''),
          cardOwner: this.cardOwner,
        }),
      );
      // Reached only after the request has succeeded; a failure keeps the password check and the
      // loaded values for another attempt.
      refundRecord.set(null);
      currentTermPackage.set(null);
      refundPasswordChecked.set(false);
      this.navigateTo.fire(answer.next ?? null);
    } catch (error) {
      debugPrint(`RefundBloc.record: ${String(error)}`);
    } finally {
      this.serverError.fire(true);
    }
  }

  /**
   * Stores the text as typed and looks up the bank from a copy without spaces: 'IR05 0170' is
   * looked up as 'IR050170'. If no bank is found the name is blanked, so an earlier match does not
   * linger.
   */
  setCardNumber(text: string): void {
    this.shebaNumber.set(text);
    const bank = new Sheba(this.shebaNumberValue.replace(/ /g, '')).call();
    this.bankName.set(bank?.persianName ?? '');
  }

  get shebaNumberValue(): string {
    return this.shebaNumber.value ?? '';
  }

  get canRefundValue(): boolean | undefined {
    return this.canRefund.value;
  }

  setCanRefund(flag: boolean): void {
    this.canRefund.set(flag);
  }

  setShowPassword(flag: boolean): void {
    this.showPassword.set(flag);
  }
}
