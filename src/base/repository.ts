// The one door to the server, the memory cache and the local database: every bloc reaches them
// through `Repository.getInstance()`. It owns the HTTP client, the operation client over it and the
// in-memory cache (`MemoryApp`); the database is reached through the data-access objects.
// State that lasts the whole run: the wiring that start-up sets as the run's `repository` port (headers,
// error ports, files, analytics), kept so that a lost connection can make a fresh repository with it;
// and the shared repository itself, whose cache lives until the error handling drops it, so that a
// retry after a lost connection starts on a new client and an empty cache.

import { FIRST_SCREEN_OPERATIONS } from '#/api/first-screen-operations';
import { setRouteHeaderEnabled } from '#/api/flags';
import { createHttpClient, type HttpClient, type HttpClientOptions } from '#/api/http-client';
import { NetworkResponse } from '#/api/network-response';
import type { SendProgress } from '#/api/operation';
import { lostConnectionError } from '#/api/request-failure';
import { callOperation, createRestClient, type RestClient } from '#/api/rest-client';
import type { DatedDay } from '#/data/dao/food-list-dao';
import type { ArticleVideo, TimeRequest } from '#/data/entity/advice';
import { type Reset, SignIn, type User } from '#/data/entity/auth';
import type { VisitItem } from '#/data/entity/calendar';
import type { FastMenuRequestData, FastPatternData } from '#/data/entity/fast';
import type { FoodListData } from '#/data/entity/list-food';
import type { Payment, TermPackage } from '#/data/entity/payment';
import type {
  ConditionRequestData,
  ObstructiveDiseaseCategory,
  PhysicalInfoData,
} from '#/data/entity/regime';
import type { Media, SendTicket } from '#/data/entity/ticket';
import type { UserInformation, UserInformationEdit } from '#/data/entity/user';
import { MemoryApp } from '#/data/memory-app';
import { offlinePlans } from '#/data/offline-plans';
import { runContext } from '#/data/run-context';
import { session as accountSession } from '#/data/session';
import type { FileFolder } from '#/platform/files';
import { loadOnce } from '#/utils/load-once';
import { AnswerAhead } from './answer-ahead';
import type { LaterContext } from './later-requests';

// The profile, status and package tables (and their records) load with their first write: the sign-in
// page never needs them. The plan's table loads through `offlinePlans`.
const dao = () => import('#/data/dao');
// The profile's own table: a signed-in start stores the profile before the plan paints.
const profileDao = () => import('#/data/dao/profile-dao');

// The requests only later screens make load with the first of them (see later-requests.ts): folded in,
// they would add about 0.65 KB to the sign-in and the food plan before they paint.
type LaterRequests = typeof import('./later-requests');
const laterRequests = loadOnce(() => import('./later-requests'));

/** Which food-plan document to fetch. */
export const FoodDietPdf = { TERM: 'TERM', WEEK: 'WEEK' } as const;
export type FoodDietPdf = keyof typeof FoodDietPdf;

export interface RepositoryDeps {
  http: HttpClientOptions;
  baseUrl: string;
  logEvent(name: string, value: Record<string, string | number | boolean>): void;
  /** Id of the signed-in user's profile held in memory; none before it is loaded. */
  currentUserId(): number | null | undefined;
  /** Writes a downloaded file to the app's folders. */
  writeFile(folder: FileFolder, path: string, data: Blob): Promise<void>;
}

function background(write: () => Promise<void>): void {
  // An offline copy that cannot be written must not fail the answer.
  Promise.resolve()
    .then(write)
    .catch(() => {});
}

/** The chosen illness ids. A chosen disease the server sent without its id cannot be sent and is left out; the page says so. */
export function chosenDiseaseIds(
  categories: readonly ObstructiveDiseaseCategory[],
  extraIds: readonly number[],
) {
  const ids: number[] = [];
  for (const category of categories) {
    if (category.selected && category.disease_id > 0) ids.push(category.disease_id);
    // A category may stand for one illness alone, with no list of diseases under it.
    for (const disease of category.diseases ?? []) {
      if (disease.selected && disease.id !== null) ids.push(disease.id);
    }
  }
  for (const id of extraIds) if (!ids.includes(id)) ids.push(id);
  return ids;
}

class RepositoryImpl {
  private readonly httpClient: HttpClient;
  private readonly apiClient: RestClient;
  private readonly cache: MemoryApp;

  constructor(private readonly deps: RepositoryDeps) {
    this.httpClient = createHttpClient({ ...deps.http, signal: session.signal });
    this.apiClient = createRestClient(this.httpClient, deps.baseUrl);
    this.cache = new MemoryApp();
  }

  /** The typed client: a bloc reaches a plain operation as `repository.api.<operation>`. */
  get api(): RestClient {
    return this.apiClient;
  }

  // The screens' own names for plain operations; the comment names the operation each one calls.

  /** checkUserStatus: GET /check-user-status */
  status(mobile: string) {
    return this.apiClient.checkUserStatus(mobile);
  }

  /** selectPayment: POST /payment */
  setPaymentType(payment: Payment) {
    return this.apiClient.selectPayment(payment);
  }

  /** getPackagesNew: GET /v1/package, the diet packages on sale */
  getPackages() {
    return this.apiClient.getPackagesNew();
  }

  /** getPackages: GET /package, the package items the subscription screen lists */
  getPackagesList() {
    return this.apiClient.getPackages();
  }

  /** getInboxItem: GET /inbox/{id}; opening a message marks it seen */
  seenInbox(id: number) {
    return this.apiClient.getInboxItem(id);
  }

  /** selectPaymentReservePackage: POST /user/reserve-package */
  setPaymentTypeReservePackage(payment: Payment) {
    return this.apiClient.selectPaymentReservePackage(payment);
  }

  /** signInWithPhoneNumber: POST /login */
  signIn(user: User) {
    return this.apiClient.signInWithPhoneNumber(user);
  }

  /** sendVerificationCode: POST /send-verification-code */
  verificationCode(mobile: string, channel: string) {
    return this.apiClient.sendVerificationCode(mobile, channel);
  }

  /** resetPassword: PATCH /reset-password */
  reset(request: Reset) {
    return this.apiClient.resetPassword(request);
  }

  /** updateProfile: PATCH /profile */
  changeProfile(profile: UserInformationEdit) {
    return this.apiClient.updateProfile(profile);
  }

  /** getCallItems: GET /calls */
  getCalls() {
    return this.apiClient.getCallItems();
  }

  /** getTicketMessage: GET /ticket, the user's tickets */
  getTickets() {
    return this.apiClient.getTicketMessage();
  }

  /** getInvoice: GET /psychology/latest-invoice */
  getPsychologyInvoice() {
    return this.apiClient.getInvoice();
  }

  /** deleteCall: DELETE /calls/{id} */
  deleteRequestCall(id: number) {
    return this.apiClient.deleteCall(id);
  }

  /** sendCall: POST /calls */
  sendRequestCall() {
    return this.apiClient.sendCall();
  }

  /** The in-memory cache of this repository (tests and the food plan's offline week read it). */
  get memory(): MemoryApp {
    return this.cache;
  }

  /** The day's plan when the memory cache holds it (now, without a request); it becomes the day asked for. */
  cachedFoodList(date: string): FoodListData | null {
    this.cache.saveDate(date);
    return this.cache.foodList;
  }

  /**
   * A signed-in start sends the day's menu request beside the profile, so the food plan finds its
   * answer on the way; the plan's first `foodList` of that day takes it. Quiet: a failure shows
   * nothing, and the plan then asks again as it would have. Once per session.
   */
  sendFoodListAhead(date: string): void {
    foodListAhead.value.send(date, () =>
      callOperation(this.httpClient, this.deps.baseUrl, FIRST_SCREEN_OPERATIONS.foodList, [date], {
        quiet: true,
      }),
    );
  }

  /** Another page than the food plan opened first: the answer sent ahead is not for it. */
  dropFoodListAhead(): void {
    foodListAhead.value.drop();
  }

  async foodList(date: string, invalidate: boolean): Promise<NetworkResponse<FoodListData>> {
    const cached = this.cachedFoodList(date);
    if (!invalidate && cached) return NetworkResponse.withData(cached);
    const ahead = foodListAhead.value.take(date);
    const answer = await (ahead?.catch(() => this.apiClient.foodList(date)) ?? this.apiClient.foodList(date));
    const plan = answer.data;
    if (plan) {
      if (invalidate) this.cache.saveNewFoodList(plan, date);
      else this.cache.saveFoodList(plan, date);
      if (plan.meals && plan.meals.length > 0) this.cache.saveIntoDb(plan, date);
    }
    return answer;
  }

  /** The plan stored for offline reading under that day; none when the day is not stored. */
  async storedFoodList(date: string): Promise<FoodListData | null> {
    return (await offlinePlans.load()).getFoodMenu(date);
  }

  /** Day texts of these strip days that have no stored plan, in their order. */
  async datesWithoutStoredFoodList(days: readonly DatedDay[]): Promise<string[]> {
    return (await offlinePlans.load()).findDatesIsNotHaveFoodList(days);
  }

  async getArticles(period: TimeRequest): Promise<NetworkResponse<ArticleVideo[]>> {
    if (this.cache.articles) return NetworkResponse.withData(this.cache.articles);
    const answer = await this.apiClient.getArticles(period);
    this.cache.articles = answer.data ?? [];
    return answer;
  }

  async fastPattern(): Promise<NetworkResponse<FastPatternData[]>> {
    if (this.cache.fastPatterns) return NetworkResponse.withData(this.cache.fastPatterns);
    const answer = await this.apiClient.fastPattern();
    if (answer.data === null) throw new Error('the fasting patterns answer has no data');
    this.cache.fastPatterns = answer.data;
    return answer;
  }

  async getTermPackage(): Promise<NetworkResponse<TermPackage>> {
    const answer = await this.apiClient.getTermPackage();
    const term = answer.data;
    if (term?.package) background(async () => (await dao()).TermsPackageDao.addTermPackage(term));
    return answer;
  }

  async getUser(): Promise<NetworkResponse<UserInformation>> {
    const answer = await this.apiClient.getProfile();
    const profile = answer.data;
    if (profile) background(async () => (await profileDao()).ProfileDao.addUserInfo(profile));
    return answer;
  }

  async getVisits(): Promise<NetworkResponse<VisitItem>> {
    const answer = await this.apiClient.visits();
    const status = answer.data;
    if (status) background(async () => (await dao()).StatusDao.addStatus(status));
    return answer;
  }

  async country() {
    setRouteHeaderEnabled(false);
    try {
      const answer = await this.apiClient.getCountries();
      setRouteHeaderEnabled(true);
      return answer;
    } catch {
      return null;
    }
  }

  calendar(start: string, end: string) {
    return this.apiClient.calendar(start, end).catch(() => null);
  }

  listFood(filter: string) {
    return this.apiClient.listFood(filter).catch(() => null);
  }

  sendSickness(
    categories: readonly ObstructiveDiseaseCategory[],
    extraIds: readonly number[],
    isOther: boolean,
  ) {
    const ids = chosenDiseaseIds(categories, extraIds);
    // Analytics values are scalars: the list travels as its JSON text.
    this.deps.logEvent(isOther ? 'next_other_sick' : 'next_obstructive_sick', {
      disease_ids: JSON.stringify(ids),
    });
    return this.apiClient.setUserSickness({ disease_ids: ids });
  }

  /** Switches `date` (the day the caller shows, not the day fetched last) to fasting or back. */
  changeToFast(request: FastMenuRequestData, date: string) {
    request.date = date;
    request.userId = this.deps.currentUserId() ?? null;
    request.patternIndex ??= 0;
    return this.apiClient.changeToFast(request);
  }

  addFcmToken(token: string) {
    return this.apiClient.addFcmToken(SignIn.create({ token }));
  }

  sendTicketMessage(ticket: SendTicket) {
    ticket.hasAttachment = false;
    ticket.isVoice = false;
    return this.apiClient.sendTicketMessage(ticket);
  }

  sendTicketMessageDetail(ticket: SendTicket) {
    ticket.hasAttachment = false;
    ticket.isVoice = false;
    return this.apiClient.sendTicketMessageDetail(ticket);
  }

  getPdfUrl(kind: FoodDietPdf): Promise<NetworkResponse<Media>> {
    return kind === 'WEEK' ? this.apiClient.getPdfWeekUrl() : this.apiClient.getPdfTermUrl();
  }

  sendMedia(info: string, file: File, onSendProgress?: SendProgress) {
    return this.apiClient.sendMedia(file, { info }, onSendProgress);
  }

  setCondition(request: ConditionRequestData) {
    return this.later((r, c) => r.setCondition(c, request));
  }

  setUserReservePackage(request: ConditionRequestData) {
    return this.later((r, c) => r.setUserReservePackage(c, request));
  }

  visit(info: PhysicalInfoData) {
    return this.later((r, c) => r.visit(c, info));
  }

  /** A new ticket whose first message carries a picture or a voice recording. */
  sendTicketFile(ticket: SendTicket, file: File) {
    return this.later((r, c) => r.sendTicketFile(c, ticket, file));
  }

  /** A reply with a file; without a text the form has no body field at all. */
  sendTicketFileDetail(ticket: SendTicket, file: File) {
    return this.later((r, c) => r.sendTicketFileDetail(c, ticket, file));
  }

  /** Downloads a file to the app's folder; the common headers go only to the service's own hosts. */
  download(address: string, path: string, folder: FileFolder = 'documents') {
    return this.later((r, c) => r.download(c, address, path, folder));
  }

  /** Streams a lesson video into the lesson folder; a failure is shown like any request's. */
  downloadLesson(address: string, name: string) {
    return this.later((r, c) => r.downloadLesson(c, address, name));
  }

  /**
   * Runs one of the later screens' requests once their code has loaded. Code that cannot be fetched
   * means the connection is gone: the call fails, and is shown, as a request without one does.
   */
  private async later<T>(run: (requests: LaterRequests, context: LaterContext) => Promise<T>): Promise<T> {
    let requests: LaterRequests;
    try {
      requests = await laterRequests();
    } catch {
      const failure = lostConnectionError();
      this.httpClient.errorHandler.handle(failure);
      throw failure;
    }
    return run(requests, { api: this.apiClient, http: this.httpClient, deps: this.deps });
  }
}

export type Repository = RepositoryImpl;

declare module '#/data/run-context' {
  interface RunPorts {
    /**
     * How the repositories are made: the app's wiring (headers, error ports, files, analytics), set by
     * start-up and kept so that a lost connection can make a fresh repository with it.
     */
    repository: () => RepositoryDeps;
  }
}

let shared: Repository | null = null;
// One per account session, shared by every repository made in it: the session's end (the sign-out)
// cancels all their requests, so no answer of the old account lands afterwards.
const sessionRequests = accountSession.slot(
  () => new AbortController(),
  (controller) => controller.abort(),
);
// The menu answer sent ahead of the food plan belongs to the account that asked for it.
const foodListAhead = accountSession.slot(() => new AnswerAhead<string, NetworkResponse<FoodListData>>());
const session = {
  get signal(): AbortSignal {
    return sessionRequests.value.signal;
  },
};

export const Repository = {
  /** The shared repository, made on first use and anew after a lost connection. */
  getInstance(): Repository {
    shared ??= new RepositoryImpl(runContext.port('repository')()) as Repository;
    return shared;
  },

  /** Forgets the shared repository; the next getInstance makes a new client and an empty cache. */
  drop(): void {
    shared = null;
  },

  /**
   * The sign-out's first step: ends the account's session, which cancels every request still in
   * flight of every repository made in it and drops the account's values; then forgets the shared
   * repository.
   */
  abortAll(): void {
    accountSession.end();
    shared = null;
  },

  /** A repository of its own, outside the shared reference. */
  create(deps: RepositoryDeps): Repository {
    return new RepositoryImpl(deps) as Repository;
  },
};
