import { Bloc } from '#/base/bloc';
import { Repository } from '#/base/repository';
import type { BlockUser } from '#/data/entity/user';

export const defaultBlockText =
  'با توجه به بیماریها و وجود حساسیت های بسیار امکان دریافت رژیم برات وجود نداره.';

/** The server's notice on why the user cannot receive a diet now. */
export class BlockUserBloc extends Bloc {
  readonly loading = this.value<boolean>();
  readonly notice = this.value<BlockUser>();
  private repository = Repository.getInstance();

  async loadContent(): Promise<void> {
    this.loading.set(true);
    try {
      const first = (await this.repository.api.getBlockUserDescription()).data?.items?.[0];
      if (first) this.notice.set(first);
    } catch {
      // the central request handling has told the user; the spinner stays
    } finally {
      this.loading.set(false);
    }
  }

  onRetryLoadingPage(): Promise<void> {
    this.repository = Repository.getInstance();
    return this.loadContent();
  }
}

/** The notice's fields for the analytics event; analytics values are scalars, an absent one is empty. */
export function blockEventValues(notice: BlockUser | undefined): Record<string, string> {
  return {
    title: notice?.title ?? '',
    description: notice?.description ?? '',
    items: notice?.items ? JSON.stringify(notice.items) : '',
  };
}
