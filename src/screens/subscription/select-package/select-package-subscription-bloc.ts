/*
 * Serves two users with one class: the renew page loads the package list through it, and each card
 * uses its own instance to reserve a package. Instances share nothing but the guard, when they are
 * given the same one. A reservation needs selectedPackage set first and reports success through
 * navigateTo.
 */
import { Bloc } from '#/base/bloc';
import { Repository } from '#/base/repository';
import type { PackageItem } from '#/data/entity/payment';
import { ConditionRequestData } from '#/data/entity/regime';
import { debugPrint } from '#/platform/log';
import { indexed } from './package-price';

/**
 * One reservation at a time across every card of the page: a second quick confirmation would
 * otherwise reserve twice and open two bills.
 */
export class ReservationGuard {
  busy = false;
}

/** The renew-subscription page's and each package card's logic: the list and the reservation. */
export class SelectPackageSubscriptionBloc extends Bloc {
  readonly waiting = this.value<boolean>();
  readonly navigateTo = this.event<string | null>();

  /**
   * A plain field; it is filled before waiting turns false, and that change makes the page read
   * it.
   */
  packages: PackageItem[] | null = null;
  selectedPackage: PackageItem | null = null;
  private repository = Repository.getInstance();

  constructor(private readonly guard: ReservationGuard = new ReservationGuard()) {
    super();
  }

  setRepository(): void {
    this.repository = Repository.getInstance();
  }

  async getPackageSubscriptionList(): Promise<void> {
    this.waiting.set(true);
    try {
      const answer = (await this.repository.getPackagesList()).data;
      if (this.isClosed) return;
      // A missing answer gives an empty list, not null, and positions replace the server's
      // indexes.
      this.packages = indexed(answer?.items ?? []);
    } catch (error) {
      debugPrint(`SelectPackageSubscriptionBloc.getPackageSubscriptionList: ${String(error)}`);
    } finally {
      this.waiting.set(false);
    }
  }

  async sendPackage(): Promise<void> {
    const pack = this.selectedPackage;
    if (!pack || this.guard.busy) return;
    // Set with no await after the check, so no other call can slip in between.
    this.guard.busy = true;
    try {
      const answer = await this.repository.setUserReservePackage(
        ConditionRequestData.create({ reservePackageId: pack.id }),
      );
      // Reached on success only; a failure is logged and opens nothing.
      this.navigateTo.fire(answer.next ?? null);
    } catch (error) {
      debugPrint(`SelectPackageSubscriptionBloc.sendPackage: ${String(error)}`);
    } finally {
      // Released after a failure too, or no card sharing this guard could reserve again.
      this.guard.busy = false;
    }
  }

  onRetryLoadingPage(): void {
    this.setRepository();
    void this.getPackageSubscriptionList();
  }

  onRetryAfterNoInternet(): void {
    this.setRepository();
    if (this.selectedPackage) void this.sendPackage();
  }
}
