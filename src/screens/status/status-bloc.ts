/*
 * Loads the body status into plain fields and signals through two observable values when to read
 * them. getVisitUser asks the repository; on a failure it puts in an empty item and, if `online`
 * has turned false, replaces that with the row from StatusDao. Both sources go through show(),
 * which leaves the terms sorted and their weight limits set. `online` is turned off from outside,
 * while a good answer turns it on again here. visitItem and savedDate notify nobody, so a view has
 * to read them again once `loading` goes false.
 */
import { Bloc } from '#/base/bloc';
import { Repository } from '#/base/repository';
import { StatusDao } from '#/data/dao';
import { setMaxMinWeight, type TermStatus, VisitItem } from '#/data/entity/calendar';
import type { AppLocalizations } from '#/l10n/app-localizations-core';
import { debugPrint } from '#/platform/log';
import { activeTermsOf, dietTypeKey, sortTerms } from './status-rules';

/** The local date-time text of a moment, "yyyy-MM-dd HH:mm:ss". */
function localDateTimeText(now: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}`;
}

/** The body status: fetched from the server, or the stored row once the connection is reported lost. */
export class StatusBloc extends Bloc {
  readonly loading = this.value(true);
  readonly online = this.value(true);
  visitItem: VisitItem | null = null;
  savedDate: string | null = null;
  private _terms: TermStatus[] | null = null;
  private intl: AppLocalizations | null = null;
  private repository = Repository.getInstance();

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  get terms(): TermStatus[] {
    return this._terms ?? [];
  }

  get activeTerms(): TermStatus | null {
    return activeTermsOf(this.terms);
  }

  /** The stored row's save time, or now when no row was read. */
  get offlineDate(): string {
    return this.savedDate ?? localDateTimeText(this.now());
  }

  onReady(intl: AppLocalizations): void {
    this.intl = intl;
  }

  private show(item: VisitItem | null): void {
    this.visitItem = item;
    this._terms = item?.terms ?? null;
    if (this._terms && this._terms.length > 0) {
      // Sorts the item's own array in place, so visitItem.terms gets the same order, and
      // activeTermAndLastVisit relies on it.
      sortTerms(this._terms);
      for (const term of this._terms) setMaxMinWeight(term);
    }
  }

  async getVisitUser(): Promise<void> {
    this.loading.set(true);
    try {
      const answer = await this.repository.getVisits();
      // The bloc may have been closed during the wait; this return still passes through the
      // finally block.
      if (this.isClosed) return;
      this.online.set(true);
      this.show(answer.data ?? null);
    } catch (error) {
      debugPrint(`StatusBloc.getVisitUser: ${String(error)}`);
      if (this.isClosed) return;
      // An empty item makes the weight figures read "??" instead of leaving those of an earlier
      // load on show.
      this.show(VisitItem.create({ id: 1, terms: [] }));
      // A lost connection was broadcast before the failure arrived: show the stored row instead.
      if (this.online.value !== true) await this.loadLocalContent();
    } finally {
      this.loading.set(false);
    }
  }

  private async loadLocalContent(): Promise<void> {
    this.loading.set(true);
    try {
      const row = await StatusDao.getStatus();
      if (this.isClosed) return;
      this.show(row);
      this.savedDate = row?.date ?? null;
    } finally {
      this.loading.set(false);
    }
  }

  onRetryLoadingPage(): Promise<void> {
    this.repository = Repository.getInstance();
    return this.getVisitUser();
  }

  getDietTypeString(): string {
    const key = dietTypeKey(this.visitItem);
    const text = this.intl?.[key];
    return typeof text === 'string' ? text : '??';
  }
}
