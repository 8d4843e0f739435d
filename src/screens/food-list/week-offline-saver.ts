/**
 * Stores the shown week for reading without a connection, through the repository (which writes
 * every fetched plan that has meals). What it knows of the store, the days still missing, lives as
 * long as its bloc and is asked again each time the week is shown.
 */
import type { ValueSubject } from '#/base/bloc';
import type { LiveEvent } from '#/base/live-event';
import type { Repository } from '#/base/repository';
import { debugPrint } from '#/platform/log';
import type { WeekDay } from './week-day';

export interface WeekOfflinePorts {
  repository(): Repository;
  weekDays(): readonly WeekDay[];
  shownDate(): string | null;
  /** The day now being fetched, for the saving dialog. */
  gettingFoodListDate: ValueSubject<string>;
  /** The saving dialog may close; true only when every day is stored. */
  saved: LiveEvent<boolean>;
}

export class WeekOfflineSaver {
  /** Days of the week without a stored plan, as last read from the store. */
  missingDates: string[] = [];
  isWeekSaved = false;

  constructor(private readonly ports: WeekOfflinePorts) {}

  /** The last known answer at once; the store is asked again in the background. */
  isSaved(): boolean {
    const known = this.isWeekSaved;
    void this.refreshMissingDates();
    return known;
  }

  private async refreshMissingDates(): Promise<string[]> {
    const missing = await this.ports.repository().datesWithoutStoredFoodList(this.ports.weekDays());
    this.missingDates = missing;
    this.isWeekSaved = missing.length === 0;
    return missing;
  }

  /**
   * Fetches and stores every missing day, one after another. The dialog closes once: at the first
   * failure, or at the end; it reports success only when the store then holds every day.
   */
  save(): Promise<void> {
    // A second start while one runs joins it: one save, one outcome.
    this.running ??= this.saveMissing().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private running: Promise<void> | null = null;

  private async saveMissing(): Promise<void> {
    const missing = await this.refreshMissingDates();
    if (missing.length === 0) {
      this.ports.saved.fire(true);
      return;
    }
    let reported = false;
    for (const date of missing) {
      this.ports.gettingFoodListDate.set(date);
      try {
        const repository = this.ports.repository();
        const pending = repository.foodList(date, true);
        // The repository remembers the day asked last; it stays the day on screen.
        repository.memory.saveDate(this.ports.shownDate());
        await pending;
      } catch (error) {
        debugPrint(`WeekOfflineSaver.save ${date}: ${String(error)}`);
        if (!reported) {
          reported = true;
          this.ports.saved.fire(false);
        }
      }
    }
    const left = await this.refreshMissingDates();
    if (!reported) this.ports.saved.fire(left.length === 0);
  }
}
