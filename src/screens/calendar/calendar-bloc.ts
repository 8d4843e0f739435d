import { Bloc } from '#/base/bloc';
import { Repository } from '#/base/repository';
import type { CalendarData } from '#/data/entity/calendar';
import { todayText } from './day-model';

const dayMs = 86_400_000;

/**
 * The calendar's terms for a fixed window of 100 days either side of today, fetched once. The page
 * starts the fetch when it is ready, so that a retry after a lost connection reaches it.
 */
export class CalendarBloc extends Bloc {
  readonly loading = this.value<boolean>();
  readonly startDate = this.value<string>();
  readonly endDate = this.value<string>();
  readonly calendar = this.value<CalendarData>();
  private repository = Repository.getInstance();

  constructor(now = new Date()) {
    super();
    this.startDate.set(todayText(new Date(now.getTime() - 100 * dayMs)));
    this.endDate.set(todayText(new Date(now.getTime() + 100 * dayMs)));
  }

  async loadContent(): Promise<void> {
    this.loading.set(true);
    try {
      // The repository answers nothing for a failed request; the error handling has told the user.
      const answer = await this.repository.calendar(this.startDate.value ?? '', this.endDate.value ?? '');
      if (answer?.data) this.calendar.set(answer.data);
    } finally {
      this.loading.set(false);
    }
  }

  onRetryLoadingPage(): Promise<void> {
    this.repository = Repository.getInstance();
    return this.loadContent();
  }
}
