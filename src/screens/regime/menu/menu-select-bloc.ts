import { apiFlags } from '#/api/flags';
import { Bloc } from '#/base/bloc';
import { Repository } from '#/base/repository';
import type { Menu } from '#/data/entity/list-food/menu';
import { ConditionRequestData, type MenuType } from '#/data/entity/regime';
import { isListMenuSelect } from './menu-rules';

/** Where to go: the server's `next` (without its leading "/") and, from the choice, the menu chosen. */
export interface MenuNavigation {
  next: string;
  params?: Menu;
}

/** The menu choice and its confirmation; each page makes its own. */
export class MenuSelectBloc extends Bloc {
  readonly menuTypes = this.value<MenuType[]>();
  readonly selectedMenu = this.value<Menu | null>();
  readonly navigateTo = this.event<MenuNavigation>();
  /** A send completed, with or without success. */
  readonly popLoadingDialog = this.event<true>();
  private repository = Repository.getInstance();

  setRepository(): void {
    this.repository = Repository.getInstance();
  }

  async loadContent(): Promise<void> {
    try {
      const items = (await this.repository.api.menuType()).data?.items;
      if (items) this.menuTypes.set(items);
    } catch {
      // the central request handling has told the user; the spinner stays for the retry
    }
  }

  selectMenu(menu: Menu): void {
    this.selectedMenu.set(menu);
  }

  /** Sends the selected menu: from the food plan as a new list, else as an intake answer. */
  async onItemClick(path: string): Promise<void> {
    const menu = this.selectedMenu.value;
    if (!menu) return;
    const request = ConditionRequestData.create({ menuId: menu.id, isPreparedMenu: true });
    await this.send(async () => {
      const answer = isListMenuSelect(path)
        ? await this.repository.api.menuSelect(request)
        : await this.repository.setCondition(request);
      if (answer.next) this.navigateTo.fire({ next: answer.next, params: menu });
    });
  }

  /** Starts the diet term with the confirmed menu. */
  term(): Promise<void> {
    return this.send(async () => {
      const answer = await this.repository.api.term();
      if (answer.next) this.navigateTo.fire({ next: answer.next });
    });
  }

  private async send(request: () => Promise<void>): Promise<void> {
    try {
      await request();
    } catch {
      // the central request handling has told the user; the choice stays
    } finally {
      // Under the no-internet dialog the progress dialog stays for the retry.
      if (!apiFlags.networkAlertShown) this.popLoadingDialog.fire(true);
    }
  }
}
