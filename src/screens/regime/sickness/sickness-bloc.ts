import { apiFlags } from '#/api/flags';
import { Bloc } from '#/base/bloc';
import { Repository } from '#/base/repository';
import type { ObstructiveDiseaseCategory } from '#/data/entity/regime';
import { switchCategory, unsentChoices, unsentChoicesToast } from './sickness-rules';

/** The blocking illnesses: the categories shown are the records sent, their flags changed in place. */
export class SicknessBloc extends Bloc {
  readonly loading = this.value<boolean>(false);
  readonly categories = this.value<ObstructiveDiseaseCategory[]>();
  /** "/" and the server's `next`. */
  readonly navigate = this.event<string>();
  /** The send was taken but the server named no next page: the page stays, with its message if any. */
  readonly stayed = this.event<string | null>();
  readonly closeProgress = this.event<true>();
  /** The chosen items that could not be sent, as the text to show. */
  readonly notSent = this.event<string>();
  private repository = Repository.getInstance();

  setRepository(): void {
    this.repository = Repository.getInstance();
  }

  get userCategoryDiseaseValue(): ObstructiveDiseaseCategory[] {
    return this.categories.value ?? [];
  }

  async getSickness(): Promise<void> {
    this.loading.set(true);
    try {
      const list = (await this.repository.api.getBlockingSickness()).data?.diseaseCategories;
      if (list) this.categories.set(list);
    } catch {
      // the central request handling has told the user
    } finally {
      this.loading.set(false);
    }
  }

  /** Puts the category back at its place; switched off, its choices are cleared. */
  updateSickness(index: number, category: ObstructiveDiseaseCategory): void {
    switchCategory(category, category.selected);
    const list = [...this.userCategoryDiseaseValue];
    list[index] = category;
    this.categories.set(list);
  }

  /** Redraws after a change made in place. */
  refresh(): void {
    this.categories.set([...this.userCategoryDiseaseValue]);
  }

  async sendSickness(): Promise<void> {
    try {
      const unsent = unsentChoices(this.userCategoryDiseaseValue);
      const answer = await this.repository.sendSickness(this.userCategoryDiseaseValue, [], false);
      if (unsent.length > 0) this.notSent.fire(unsentChoicesToast(unsent));
      if (answer.next) this.navigate.fire(`/${answer.next}`);
      else this.stayed.fire(answer.message ?? null);
    } catch {
      // the central request handling has told the user; every choice stays
    } finally {
      if (!apiFlags.networkAlertShown) this.closeProgress.fire(true);
    }
  }
}
