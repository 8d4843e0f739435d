import { apiFlags } from '#/api/flags';
import { Bloc } from '#/base/bloc';
import { Repository } from '#/base/repository';
import { PhysicalInfoData } from '#/data/entity/regime';
import type { GenderType } from '#/data/entity/regime/regime-alias';
import { AppAnalytics } from '#/platform/analytics/app-analytics';

/** The measures, birth date and gender of the intake's first page and of its edit page. */
export class PhysicalInfoBloc extends Bloc {
  readonly loading = this.value<boolean>();
  /** True shows "تاریخ تولد الزامی است". */
  readonly birthDateHasValue = this.value<boolean>(false);
  readonly physicalInfoData = this.value<PhysicalInfoData>();
  readonly navigate = this.event<string>();
  /** The send was taken but the server named no next page: the page stays, with its message if any. */
  readonly stayed = this.event<string | null>();
  readonly popLoadingDialog = this.event<false>();
  /** The date the sheet's wheels stand on, not yet confirmed. */
  pickedDate: string | null = null;
  /** Whether the stored record arrived; until then a send would overwrite it with an empty one. */
  private loaded = false;
  /** The fields the user has changed; a stored record that arrives late takes only the others. */
  private readonly touched = new Set<keyof PhysicalInfoData>();
  private repository = Repository.getInstance();

  setRepository(): void {
    this.repository = Repository.getInstance();
  }

  get physicalInfoValue(): PhysicalInfoData {
    return this.physicalInfoData.value ?? freshRecord();
  }

  get hasLoaded(): boolean {
    return this.loaded;
  }

  async physicalInfo(): Promise<void> {
    // A reload after a failed first load starts from what the user has typed meanwhile.
    if (!this.physicalInfoData.hasValue) this.physicalInfoData.set(freshRecord());
    this.loading.set(true);
    try {
      const record = (await this.repository.api.physicalInfo()).data;
      if (record) {
        this.loaded = true;
        this.physicalInfoData.set(this.keepTouched(record));
      }
    } catch {
      // the central request handling has told the user; the default record stays
    } finally {
      this.loading.set(false);
    }
  }

  /** The reload hook: a fresh repository, and the stored record again when it never arrived. */
  onRetryLoadingPage(): Promise<void> | undefined {
    this.setRepository();
    return this.loaded ? undefined : this.physicalInfo();
  }

  async sendRequest(): Promise<void> {
    try {
      const answer = await this.repository.api.sendInfo(this.physicalInfoValue);
      AppAnalytics.logEvent('next_size');
      if (answer.next) this.navigate.fire(answer.next);
      else this.stayed.fire(answer.message ?? null);
    } catch {
      // the central request handling has told the user; the record stays for another try
    } finally {
      if (!apiFlags.networkAlertShown) this.popLoadingDialog.fire(false);
    }
  }

  onRetryAfterNoInternet(): Promise<void> {
    this.setRepository();
    return this.sendRequest();
  }

  setGender(gender: GenderType): void {
    this.update({ gender });
  }

  setPhysicalInfoData(record: PhysicalInfoData): void {
    this.physicalInfoData.set(record);
  }

  /** Writes fields into the current record and publishes it again. */
  update(change: Partial<PhysicalInfoData>): void {
    for (const key of Object.keys(change) as (keyof PhysicalInfoData)[]) this.touched.add(key);
    this.physicalInfoData.set(Object.assign(this.physicalInfoValue, change));
  }

  /** The stored record with the fields the user changed put back as the user left them. */
  private keepTouched(stored: PhysicalInfoData): PhysicalInfoData {
    const current = this.physicalInfoValue;
    const kept = Object.fromEntries([...this.touched].map((key) => [key, current[key]]));
    return Object.assign(stored, kept);
  }
}

function freshRecord(): PhysicalInfoData {
  return PhysicalInfoData.create({ isForbidden: false, mustGetBravelo: false, gender: 'Female' });
}
