import { Bloc } from '#/base/bloc';
import { Repository } from '#/base/repository';
import type { ObstructiveDisease, ObstructiveDiseaseCategory } from '#/data/entity/regime';
import { markStored, storedIdsNotShown, unsentChoices, unsentChoicesToast } from './sickness-rules';

/** The usual illnesses, marked from what is stored for the user. */
export class OtherSicknessBloc extends Bloc {
  readonly loading = this.value<boolean>(false);
  readonly categories = this.value<ObstructiveDiseaseCategory[]>();
  /** "/" and the server's `next`. */
  readonly navigate = this.event<string>();
  /** The send was taken but the server named no next page: the page stays, with its message if any. */
  readonly stayed = this.event<string | null>();
  readonly sendFailed = this.event<unknown>();
  /** The chosen items that could not be sent, as the text to show. */
  readonly notSent = this.event<string>();
  /** `user_disease_ids` of the last answer. */
  storedIds: number[] = [];
  private repository = Repository.getInstance();

  setRepository(): void {
    this.repository = Repository.getInstance();
  }

  async getNotBlockingSickness(): Promise<void> {
    this.loading.set(true);
    try {
      const answer = (await this.repository.api.getNotBlockingSickness()).data;
      const list = answer?.diseaseCategories;
      if (answer?.userDiseaseIds && list) {
        this.storedIds = answer.userDiseaseIds;
        markStored(list, this.storedIds);
        this.categories.set(list);
      }
    } catch {
      // the central request handling has told the user
    } finally {
      this.loading.set(false);
    }
  }

  updateSickness(diseaseIndex: number, categoryIndex: number, disease: ObstructiveDisease): void {
    const list = [...(this.categories.value ?? [])];
    const diseases = list[categoryIndex]?.diseases;
    if (!diseases) return;
    diseases[diseaseIndex] = disease;
    this.categories.set(list);
  }

  async sendSickness(): Promise<void> {
    const categories = this.categories.value ?? [];
    try {
      const extra = storedIdsNotShown(categories, this.storedIds);
      const unsent = unsentChoices(categories);
      const answer = await this.repository.sendSickness(categories, extra, true);
      if (unsent.length > 0) this.notSent.fire(unsentChoicesToast(unsent));
      if (answer.next) this.navigate.fire(`/${answer.next}`);
      else this.stayed.fire(answer.message ?? null);
    } catch (error) {
      this.sendFailed.fire(error);
    }
  }
}
