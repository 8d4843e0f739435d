/*
 * Asks the API for an address and turns the answer into one opening action: the sibling app by
 * package id, the address itself, or the landing page. Outside calls go through a ports object, so
 * a test can pass its own. The request and the opening are caught separately, and neither failure
 * reaches the caller.
 */
import { Bloc } from '#/base/bloc';
import { IntentUtils } from '#/base/intent-utils';
import { Repository } from '#/base/repository';
import { debugPrint } from '#/platform/log';
import { isSiblingAppAddress, ProfileLinks } from '#/screens/profile/profile-links';

export interface VitrinPorts {
  checkVexolin(): Promise<{ data: { url: string | null } | null }>;
  openApp(packageId: string): Promise<void>;
  launchURL(address: string): Promise<void>;
  siblingPackage(): string;
  siblingLanding(): string;
}

export const appVitrinPorts: VitrinPorts = {
  checkVexolin: () => Repository.getInstance().api.checkVexolin(),
  openApp: (id) => IntentUtils.openApp(id),
  launchURL: (address) => IntentUtils.launchURL(address),
  siblingPackage: () => ProfileLinks.siblingPackage(),
  siblingLanding: () => ProfileLinks.siblingLanding(),
};

/** Finds and opens the sibling app: by its package id, its address, or its landing page. */
export class VitrinBloc extends Bloc {
  url: string | null = null;

  constructor(private readonly ports: VitrinPorts = appVitrinPorts) {
    super();
  }

  async checkVexolin(): Promise<void> {
    let answer: Awaited<ReturnType<VitrinPorts['checkVexolin']>>;
    try {
      answer = await this.ports.checkVexolin();
    } catch (error) {
      debugPrint(`VitrinBloc.checkVexolin: ${String(error)}`);
      return;
    }
    // Missing data and a null url both become null here; a failed request returned earlier and
    // left the previous value.
    this.url = answer.data?.url ?? null;
    try {
      if (this.url && isSiblingAppAddress(this.url)) await this.ports.openApp(this.ports.siblingPackage());
      else await this.ports.launchURL(this.url || this.ports.siblingLanding());
    } catch (error) {
      // An address nothing can open: only the crash reports hear of it.
      debugPrint(`VitrinBloc.open: ${String(error)}`);
    }
  }
}
