import { Bloc } from '#/base/bloc';
import { Repository } from '#/base/repository';
import type { PhysicalInfoData, TargetWeight } from '#/data/entity/regime';

/** The server's target-weight proposal after a weigh-in; starts loading when made. */
export class TargetWeightBloc extends Bloc {
  readonly loading = this.value<boolean>();
  readonly proposal = this.value<TargetWeight>();
  /** The stored measures that the stay button sends; absent until they arrive. */
  readonly measures = this.value<PhysicalInfoData>();
  /** The server's `next`, without its leading "/". */
  readonly navigate = this.event<string>();
  private repository = Repository.getInstance();

  constructor() {
    super();
    void this.loadProposal();
  }

  setRepository(): void {
    this.repository = Repository.getInstance();
  }

  async loadProposal(): Promise<void> {
    this.loading.set(true);
    try {
      const proposal = (await this.repository.api.targetWeight()).data;
      if (proposal) {
        this.proposal.set(proposal);
        if (proposal.askToChangeTargetWeight === true) void this.loadMeasures();
      }
    } catch {
      // the central request handling has told the user
    } finally {
      this.loading.set(false);
    }
  }

  private async loadMeasures(): Promise<void> {
    try {
      const record = (await this.repository.api.physicalInfo()).data;
      if (record) this.measures.set(record);
    } catch {
      // the stay button stays disabled
    }
  }

  /** Keeps the current weight: a visit with the stored measures. */
  async sendVisit(): Promise<void> {
    const record = this.measures.value;
    if (!record) return;
    this.loading.set(true);
    try {
      const answer = await this.repository.visit(record);
      if (answer.next) this.navigate.fire(answer.next);
    } catch {
      // the central request handling has told the user; the buttons come back
    } finally {
      this.loading.set(false);
    }
  }

  onRetryLoadingPage(): Promise<void> {
    this.setRepository();
    return this.loadProposal();
  }
}

/** The whole-number part: 72.8 reads 72. */
export function wholeKilos(value: number | null): number {
  return Math.trunc(value ?? 0);
}

export const stayLabel = (weight: number | null) => `بله میخواهم در وزن ${wholeKilos(weight)} کیلوگرم بمانم`;
export const returnLabel = (target: number | null) =>
  `خیر میخواهم به وزن ${wholeKilos(target)} کیلوگرم برگردم`;

/** Where the return and confirm buttons go: the illness step of the flow. */
export function illnessStepOf(path: string): string {
  const flow = path.split('/')[1] || 'list';
  return `/${flow}/blocking-disease/select`;
}
