import { clockText, tick } from './ticket-rules';

/** The one-second clock of a recording; only one runs, and a new start cancels the old one. */
export class RecordingClock {
  minutes = 0;
  seconds = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly show: (text: string) => void) {}

  /** Back to 00:00, shown at once. */
  reset(): void {
    this.minutes = 0;
    this.seconds = 0;
    this.show(clockText(0, 0));
  }

  start(): void {
    this.stop();
    this.timer = setInterval(() => {
      [this.minutes, this.seconds] = tick(this.minutes, this.seconds);
      this.show(clockText(this.minutes, this.seconds));
    }, 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
