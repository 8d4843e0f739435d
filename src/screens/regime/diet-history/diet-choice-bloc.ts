import { apiFlags } from '#/api/flags';
import { Bloc } from '#/base/bloc';
import { Repository } from '#/base/repository';
import { ConditionRequestData, type DietGoal, type DietHistory } from '#/data/entity/regime';

/** A choice of the two single-question pages. */
export type DietChoice = DietHistory | DietGoal;

/** What tells the diet history page from the diet goal page; everything else they share. */
export interface DietChoiceKind {
  title: string;
  question: string;
  load(repository: Repository): Promise<{ data: { items: DietChoice[] } | null }>;
  /** The one condition key the page sends. */
  key: 'dietHistoryId' | 'dietGoalId';
}

export const dietChoiceKinds = {
  history: {
    title: 'سابقه رژیم غذایی',
    question: 'سابقه رژیم غذایی داری؟',
    load: (repository) => repository.api.dietHistory(),
    key: 'dietHistoryId',
  },
  goal: {
    title: 'هدف از رژیم',
    question: 'هدفت از رژیم گرفتن چیه؟',
    load: (repository) => repository.api.dietGoals(),
    key: 'dietGoalId',
  },
} as const satisfies Record<string, DietChoiceKind>;
export type DietChoiceKindName = keyof typeof dietChoiceKinds;

/** One question, its choices from the server, one pick sent as an intake condition. */
export class DietChoiceBloc extends Bloc {
  readonly choices = this.value<DietChoice[]>();
  readonly selected = this.value<DietChoice | null>();
  /** The server's `next`, without its leading "/". */
  readonly navigate = this.event<string>();
  /** A send ended without navigation: the page closes its progress dialog. */
  readonly sendEnded = this.event<true>();
  private repository = Repository.getInstance();

  constructor(readonly kind: DietChoiceKind) {
    super();
    void this.loadContent();
  }

  setRepository(): void {
    this.repository = Repository.getInstance();
  }

  async loadContent(): Promise<void> {
    try {
      const items = (await this.kind.load(this.repository)).data?.items;
      if (items) this.choices.set(items);
    } catch {
      // the central request handling has told the user; the spinner stays for the retry
    }
  }

  /** A later tap replaces the earlier one. */
  select(choice: DietChoice): void {
    this.selected.set(choice);
  }

  get selectedValue(): DietChoice | null {
    return this.selected.value ?? null;
  }

  async condition(): Promise<void> {
    const choice = this.selectedValue;
    if (!choice) return;
    let moved = false;
    try {
      const answer = await this.repository.setCondition(
        ConditionRequestData.create({ [this.kind.key]: choice.id }),
      );
      // Only a saved answer moves on, whatever `next` says.
      if (answer.data !== null && answer.data !== undefined && answer.next) {
        moved = true;
        this.navigate.fire(answer.next);
      }
    } catch {
      // the central request handling has told the user; the choice stays
    } finally {
      if (!moved && !apiFlags.networkAlertShown) this.sendEnded.fire(true);
    }
  }
}

export class DietHistoryBloc extends DietChoiceBloc {
  constructor() {
    super(dietChoiceKinds.history);
  }
  onDietHistoryClick(choice: DietHistory): void {
    this.select(choice);
  }
  get selectedDietHistoryValue(): DietHistory | null {
    return this.selectedValue;
  }
}

export class DietGoalBloc extends DietChoiceBloc {
  constructor() {
    super(dietChoiceKinds.goal);
  }
  onDietGoalClick(choice: DietGoal): void {
    this.select(choice);
  }
  get selectedGoalValue(): DietGoal | null {
    return this.selectedValue;
  }
}
