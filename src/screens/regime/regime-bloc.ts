import { apiFlags } from '#/api/flags';
import type { NetworkResponse } from '#/api/network-response';
import { Bloc } from '#/base/bloc';
import { Repository } from '#/base/repository';
import type { BodyStatus, Help, PhysicalInfoData } from '#/data/entity/regime';
import { HelpDialogBloc } from '#/widget/help-dialog/help-dialog-bloc';
import { writeForPath } from './body-state-rules';

/** The bloc of the weight page, also made by the body report and the help page, each its own. */
export class RegimeBloc extends Bloc {
  readonly loading = this.value<boolean>();
  readonly help = this.value<Help>();
  readonly helpItems = this.value<Help[]>();
  readonly helpTitle = this.value<string>();
  readonly helpMedia = this.value<Help[]>();
  readonly bodyStatus = this.value<BodyStatus>();
  readonly physicalInfo = this.value<PhysicalInfoData>();
  /** The server's `next`, without its leading "/". */
  readonly navigate = this.event<string>();
  readonly closeProgress = this.event<true>();
  /** The title of the last field help. */
  name: string | null = null;
  private physicalInfoToSend: PhysicalInfoData | null = null;
  private repository = Repository.getInstance();

  setRepository(): void {
    this.repository = Repository.getInstance();
  }

  /** The record the writes send; the page sets it before it sends. */
  setPhysicalInfoData(record: PhysicalInfoData): void {
    this.physicalInfoToSend = record;
  }

  physicalInfoData(): Promise<void> {
    return this.load(async () => {
      const record = (await this.repository.api.physicalInfo()).data;
      if (record) this.physicalInfo.set(record);
    });
  }

  getStatus(): Promise<void> {
    return this.load(async () => {
      const status = (await this.repository.api.getStatus()).data;
      if (status) this.bodyStatus.set(status);
    });
  }

  helpMethod(id: number): Promise<void> {
    return this.load(async () => {
      const help = (await this.repository.api.helpDietType(id)).data;
      if (!help) return;
      this.help.set(help);
      if (help.helpers) this.helpItems.set(help.helpers);
      if (help.name !== null) this.helpTitle.set(help.name);
      if (help.media) this.helpMedia.set(help.media);
    });
  }

  /** A field's help through the help sheet's own loader, which a widget can make without this bloc. */
  helpBodyState(id: number): Promise<void> {
    return this.load(async () => {
      const loader = new HelpDialogBloc();
      try {
        await loader.helpBodyState(id);
        this.name = loader.name;
        if (loader.helpers.value) this.helpItems.set(loader.helpers.value);
      } finally {
        loader.close();
      }
    });
  }

  /** The write of the path: a new weigh-in, an edit of the current visit, or the measures. */
  sendRequest(path: string): Promise<void> {
    const record = this.physicalInfoToSend;
    if (!record) return Promise.resolve();
    const write = writeForPath(path);
    if (write === 'visit') return this.sendVisit(record);
    if (write === 'editVisit') return this.sendWeight(record);
    return this.sendInfo(record);
  }

  sendVisit(record: PhysicalInfoData): Promise<void> {
    return this.write(() => this.repository.visit(record));
  }

  sendWeight(record: PhysicalInfoData): Promise<void> {
    return this.write(() => this.repository.api.editVisit(record));
  }

  sendInfo(record: PhysicalInfoData): Promise<void> {
    return this.write(() => this.repository.api.sendInfo(record));
  }

  async nextStep(): Promise<void> {
    try {
      const answer = await this.repository.api.nextStep();
      if (answer.next) this.navigate.fire(answer.next);
    } catch {
      // the central request handling has told the user
    } finally {
      this.closeProgress.fire(true);
    }
  }

  private async load(run: () => Promise<void>): Promise<void> {
    this.loading.set(true);
    try {
      await run();
    } catch {
      // the central request handling has told the user; what was shown stays
    } finally {
      this.loading.set(false);
    }
  }

  private async write(send: () => Promise<NetworkResponse<unknown>>): Promise<void> {
    try {
      const answer = await send();
      if (answer.next) this.navigate.fire(answer.next);
    } catch {
      // the central request handling has told the user; the record stays for another try
    } finally {
      if (!apiFlags.networkAlertShown) this.closeProgress.fire(true);
    }
  }
}
