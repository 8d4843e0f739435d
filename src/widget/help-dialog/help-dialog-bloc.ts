import { Bloc } from '#/base/bloc';
import { Repository } from '#/base/repository';
import type { Help } from '#/data/entity/regime';

/** The help of one measurement field: its name and its items, loaded once per dialog. */
export class HelpDialogBloc extends Bloc {
  readonly loading = this.value<boolean>(false);
  /** No value until the first answer. */
  readonly helpers = this.value<Help[]>();
  name: string | null = null;
  private readonly repository = Repository.getInstance();

  async helpBodyState(id: number): Promise<void> {
    this.loading.set(true);
    try {
      const help = (await this.repository.api.helpBodyState(id)).data;
      this.name = help?.name ?? null;
      this.helpers.set(help?.helpers ?? []);
    } catch {
      // the central request handling has shown the failure; the spinner stays
    } finally {
      this.loading.set(false);
    }
  }
}
