import { Bloc } from '#/base/bloc';
import { type LoadState, ScreenLoad } from '#/base/load-state';
import { LocalSignOut } from '#/base/local-sign-out';
import { pickPicture } from '#/base/picked-picture';
import { Repository } from '#/base/repository';
import { AppSharedPreferences } from '#/data/app-shared-preferences';
import { currentUser } from '#/data/current-user';
import { ProfileDao, TermsPackageDao } from '#/data/dao';
import type { Reset } from '#/data/entity/auth';
import type { SubscriptionPendingData, TermPackage } from '#/data/entity/payment';
import { Media } from '#/data/entity/ticket';
import {
  type CityProvinceModel,
  type InboxItem,
  placeOf,
  UserInformation,
  userInformationEditOf,
} from '#/data/entity/user';
import { cityProvinceCache, countryList, currentTermPackage, unreadInboxCount } from '#/data/profile-values';
import type { ImageSource } from '#/platform/camera';
import { debugPrint } from '#/platform/log';
import { changeProvinceCity, findCity, findCountry, findProvince } from './profile-places';

export type ProfileRepository = Pick<
  Repository,
  'country' | 'getUser' | 'getTermPackage' | 'seenInbox' | 'changeProfile' | 'sendMedia' | 'reset'
> & {
  readonly api: Pick<
    Repository['api'],
    'getUnreadInbox' | 'getProvinces' | 'getInbox' | 'getInboxMessage' | 'checkVexolin' | 'logout'
  >;
};

/** What the bloc reaches outside the server; tests give fakes. */
export interface ProfilePorts {
  repository(): ProfileRepository;
  storedProfile(): Promise<UserInformation | null>;
  storedTermPackage(): Promise<TermPackage | null>;
  storeProfile(info: UserInformation): Promise<void>;
  pickImage(source: ImageSource): Promise<File | null>;
  setAuthToken(token: string | null): Promise<void>;
  signOut(route: '/auth'): Promise<void>;
  now(): Date;
}

export const appProfilePorts: ProfilePorts = {
  repository: () => Repository.getInstance(),
  storedProfile: () => ProfileDao.getProfile(),
  storedTermPackage: () => TermsPackageDao.getTermPackage(),
  storeProfile: (info) => ProfileDao.addUserInfo(info),
  pickImage: (source) => pickPicture(source),
  setAuthToken: (token) => AppSharedPreferences.setAuthToken(token),
  signOut: (route) => LocalSignOut.signOut(route),
  now: () => new Date(),
};

/** The avatar description of an upload: exactly these four members, in this order. */
export function avatarInfo(userId: number | null): string {
  return JSON.stringify({
    collectionName: 'avatar',
    entityType: 'App\\Profile',
    entityId: userId,
    width: 300,
  });
}

/** The edit page's social fields and the place of each in the profile's social entries. */
export const SOCIAL_FIELDS = { whatsApp: 0, skype: 2 } as const;
export type SocialField = keyof typeof SOCIAL_FIELDS;

const copyOf = (info: UserInformation) => UserInformation.fromJson(UserInformation.toJson(info));

function localDateTime(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
    `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
  );
}

export interface ProfileOptions {
  /**
   * The edit page works on a copy: the run's profile takes it only once the server accepted it, so
   * unsaved or refused edits never look saved.
   */
  editCopy?: boolean;
  ports?: ProfilePorts;
}

/** The state of the profile screens; each screen makes its own, and they meet in the run-wide values. */
export class ProfileBloc extends Bloc {
  readonly progressNetwork = this.value<boolean>();
  readonly userInformationStream = this.value<UserInformation>();
  readonly termPackageStream = this.value<TermPackage>();
  readonly subscriptionPending = this.value<SubscriptionPendingData | null>();
  readonly showRefundLink = this.value<boolean>();
  readonly isOnline = this.value<boolean>(true);
  readonly avatarLoading = this.value<boolean>();
  readonly cityProvinceModelStream = this.value<CityProvinceModel>();
  readonly inboxItems = this.value<InboxItem[]>();
  /** The inbox list's load, for its spinner or its retry. */
  readonly inboxLoad = new ScreenLoad(this.value<LoadState>('loading'), 'ProfileBloc.getInbox');
  readonly inboxMessage = this.value<InboxItem | null>();
  readonly obscureTextPass = this.value<boolean>(false);
  readonly obscureTextConfirmPass = this.value<boolean>(false);

  readonly openLink = this.event<string>();
  readonly showServerError = this.event<string | null>();
  readonly popLoading = this.event<true>();
  readonly showSignOutDialog = this.event<void>();
  /**
   * A profile edit finished: saved with the server's message, or not; `notSaved` names the social
   * fields typed into that the save could not carry.
   */
  readonly editDone = this.event<{ saved: boolean; message: string | null; notSaved: SocialField[] }>();

  userInformation: UserInformation = UserInformation.create({ id: 1 });
  cityProvinceModel: CityProvinceModel | null = null;
  countryName = '';
  private offlineDateText: string | null = null;
  // Typed links with no social entry of the profile to hold them (only the server makes entries).
  private readonly unplacedLinks = new Set<SocialField>();
  private readonly ports: ProfilePorts;
  private repository: ProfileRepository;
  private readonly editCopy: boolean;
  private readonly stopFollowing: () => void;

  constructor(options: ProfileOptions = {}) {
    super();
    this.ports = options.ports ?? appProfilePorts;
    this.repository = this.ports.repository();
    this.editCopy = options.editCopy ?? false;
    // The tab shows what the edit page saved or uploaded as soon as the run's profile takes it.
    this.stopFollowing = this.editCopy
      ? () => {}
      : currentUser.subscribe(() => {
          const user = currentUser.value;
          if (!user || this.isClosed) return;
          this.userInformation = user;
          this.userInformationStream.set(user);
        });
  }

  setRepository(): void {
    this.repository = this.ports.repository();
  }

  private take(info: UserInformation): void {
    this.userInformation = this.editCopy ? copyOf(info) : info;
    this.userInformationStream.set(this.userInformation);
  }

  private takeModel(model: CityProvinceModel): void {
    // The province's city list is this page's own; the cached model stays as the server sent it.
    this.cityProvinceModel = { ...model };
    this.cityProvinceModelStream.set(this.cityProvinceModel);
  }

  getInformation(): Promise<void> {
    if (!countryList.value) void this.fetchCountries();
    return this.fetchUserInformation();
  }

  async fetchCountries(): Promise<void> {
    const answer = await this.repository.country();
    if (answer?.data) countryList.set(answer.data);
  }

  async fetchUserInformation(): Promise<void> {
    this.progressNetwork.set(true);
    const background = () => {
      void this.getUnreadInbox();
      void this.getTermPackage();
    };
    const user = currentUser.value;
    if (user) {
      this.take(user);
      const cached = cityProvinceCache.value;
      if (cached) {
        this.takeModel(cached);
        // The province's cities again, for this page's own model; the chosen city stays as it is.
        changeProvinceCity(this.cityProvinceModel as CityProvinceModel, this.userInformation);
      } else void this.getProvinces();
      this.progressNetwork.set(false);
      background();
      return;
    }
    const request = this.repository.getUser();
    background();
    try {
      const answer = await request;
      if (answer.data) {
        currentUser.set(answer.data);
        this.take(answer.data);
        void this.getProvinces();
      } else await this.fetchUserInformationLocal();
    } catch (error) {
      debugPrint(`ProfileBloc.fetchUserInformation: ${String(error)}`);
      await this.fetchUserInformationLocal();
    } finally {
      this.progressNetwork.set(false);
    }
  }

  async fetchUserInformationLocal(): Promise<void> {
    this.progressNetwork.set(true);
    const user = currentUser.value;
    if (user) {
      this.take(user);
      const cached = cityProvinceCache.value;
      if (cached) this.takeModel(cached);
      this.progressNetwork.set(false);
      return;
    }
    try {
      const row = await this.ports.storedProfile();
      this.offlineDateText = row?.date ?? null;
      if (row) {
        currentUser.set(row);
        this.take(row);
      }
    } finally {
      this.progressNetwork.set(false);
    }
  }

  private showTermPackage(term: TermPackage): void {
    this.termPackageStream.set(term);
    this.subscriptionPending.set(term.subscriptionData?.pendingCardPayment ?? null);
    if (term.showRefundLink !== null) this.showRefundLink.set(term.showRefundLink);
  }

  async getTermPackage(): Promise<void> {
    try {
      const answer = await this.repository.getTermPackage();
      this.isOnline.set(true);
      const term = answer.data;
      if (!term) return;
      if (!this.isClosed) currentTermPackage.set(term);
      this.showTermPackage(term);
    } catch (error) {
      debugPrint(`ProfileBloc.getTermPackage: ${String(error)}`);
      await this.fetchUserInformationLocal();
      if (this.isOnline.value !== true) await this.getTermPackageLocal();
    }
  }

  private async getTermPackageLocal(): Promise<void> {
    const row = await this.ports.storedTermPackage();
    if (this.isClosed) return;
    currentTermPackage.set(row);
    if (row) this.showTermPackage(row);
  }

  async getUnreadInbox(): Promise<void> {
    try {
      const answer = await this.repository.api.getUnreadInbox();
      // A page closed meanwhile must not write the run's count (a sign-out may have cleared it).
      if (!this.isClosed) unreadInboxCount.set(answer.data?.inboxCount ?? 0);
    } catch (error) {
      debugPrint(`ProfileBloc.getUnreadInbox: ${String(error)}`);
    }
  }

  async getProvinces(): Promise<void> {
    try {
      const answer = await this.repository.api.getProvinces();
      if (!answer.data) return;
      cityProvinceCache.set(answer.data);
      this.takeModel(answer.data);
      this.changeProvinceCity();
    } catch (error) {
      debugPrint(`ProfileBloc.getProvinces: ${String(error)}`);
    }
  }

  changeProvinceCity(): void {
    if (this.cityProvinceModel) changeProvinceCity(this.cityProvinceModel, this.userInformation);
  }

  findCountryName() {
    const country = findCountry(countryList.value, this.userInformation);
    this.countryName = country?.name ?? '';
    return country;
  }

  findProvincesName() {
    return findProvince(this.cityProvinceModel, this.userInformation);
  }

  findCityName() {
    return findCity(this.cityProvinceModel, this.userInformation);
  }

  /** Writes a social field's link into its entry; a profile without that entry cannot keep it. */
  setSocialLink(field: SocialField, link: string): void {
    const entry = this.userInformation.socialMedia?.[SOCIAL_FIELDS[field]];
    if (entry) entry.pivot = { ...(entry.pivot ?? { link: null }), link };
    if (entry || !link) this.unplacedLinks.delete(field);
    else this.unplacedLinks.add(field);
  }

  /** Sends the edited copy; the run's profile and its stored row take it only after the server accepted it. */
  async edit(): Promise<void> {
    const info = this.userInformation;
    Object.assign(info, placeOf(info));
    const body = userInformationEditOf(info);
    try {
      const answer = await this.repository.changeProfile(body);
      const saved = copyOf(info);
      currentUser.set(saved);
      void this.ports.storeProfile(saved);
      this.editDone.fire({ saved: true, message: answer.message ?? null, notSaved: [...this.unplacedLinks] });
    } catch (error) {
      debugPrint(`ProfileBloc.edit: ${String(error)}`);
      this.editDone.fire({ saved: false, message: null, notSaved: [...this.unplacedLinks] });
    }
  }

  selectCamera(): Promise<void> {
    return this.selectImage('camera');
  }

  selectGallery(): Promise<void> {
    return this.selectImage('gallery');
  }

  private async selectImage(source: ImageSource): Promise<void> {
    const file = await this.ports.pickImage(source);
    if (!file) return;
    this.avatarLoading.set(true);
    try {
      const answer = await this.repository.sendMedia(avatarInfo(this.userInformation.userId), file);
      const url = answer.data?.url ?? null;
      this.userInformation.media ??= Media.create();
      this.userInformation.media.url = url;
      // The server keeps the picture at once, so the run's profile and its row take it at once.
      const user = currentUser.value;
      if (user && user !== this.userInformation) {
        const updated = copyOf(user);
        updated.media ??= Media.create();
        updated.media.url = url;
        currentUser.set(updated);
        void this.ports.storeProfile(updated);
      } else if (user) void this.ports.storeProfile(user);
    } catch (error) {
      debugPrint(`ProfileBloc.selectImage: ${String(error)}`);
    } finally {
      this.avatarLoading.set(false);
    }
  }

  async resetPasswordMethod(reset: Reset): Promise<void> {
    try {
      const answer = await this.repository.reset(reset);
      // A success without a token leaves the session as it is: an empty one would end it.
      const token = answer.data?.token;
      if (token) await this.ports.setAuthToken(token);
      this.showServerError.fire(answer.message ?? null);
    } catch (error) {
      debugPrint(`ProfileBloc.resetPasswordMethod: ${String(error)}`);
    } finally {
      this.popLoading.fire(true);
    }
  }

  setObscureTextPass(): void {
    this.obscureTextPass.set(!this.obscureTextPass.value);
  }

  setObscureTextConfirmPass(): void {
    this.obscureTextConfirmPass.set(!this.obscureTextConfirmPass.value);
  }

  async getInbox(): Promise<void> {
    await this.inboxLoad.run(async () => {
      const items = (await this.repository.api.getInbox()).data?.items;
      if (items) this.inboxItems.set(items);
      return !!items;
    });
  }

  /** The list marks a plain message read at once, before its page opens. */
  markSeen(item: InboxItem): void {
    item.seenAt = localDateTime(this.ports.now());
    const items = this.inboxItems.value;
    if (items) this.inboxItems.set([...items]);
  }

  async seenInbox(id: number): Promise<void> {
    try {
      await this.repository.seenInbox(id);
      await this.getUnreadInbox();
    } catch (error) {
      debugPrint(`ProfileBloc.seenInbox: ${String(error)}`);
    }
  }

  async getInboxMessage(id: number): Promise<void> {
    try {
      const answer = await this.repository.api.getInboxMessage(id);
      if (answer.data?.inbox) this.inboxMessage.set(answer.data.inbox);
    } catch (error) {
      debugPrint(`ProfileBloc.getInboxMessage: ${String(error)}`);
    }
  }

  async checkVexolin(): Promise<void> {
    try {
      const answer = await this.repository.api.checkVexolin();
      this.openLink.fire(answer.data?.url ?? '');
    } catch (error) {
      debugPrint(`ProfileBloc.checkVexolin: ${String(error)}`);
      this.popLoading.fire(true);
    }
  }

  /** Signs out on the server first; a refusal leaves the user signed in. */
  async logOut(): Promise<void> {
    try {
      await this.repository.api.logout();
    } catch (error) {
      debugPrint(`ProfileBloc.logOut: ${String(error)}`);
      return;
    }
    await this.ports.signOut('/auth');
  }

  onSignOutClick(): void {
    this.showSignOutDialog.fire();
  }

  onCheckNoInternetConnectivity(): void {
    this.isOnline.set(false);
  }

  /** When the stored profile was written, else now; its first ten characters are the Gregorian date. */
  offlineDate(): string {
    return this.offlineDateText ?? localDateTime(this.ports.now());
  }

  protected override onClose(): void {
    this.stopFollowing();
  }
}
