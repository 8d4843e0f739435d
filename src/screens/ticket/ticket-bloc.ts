import { Bloc } from '#/base/bloc';
import { type LoadState, ScreenLoad } from '#/base/load-state';
import { networkOnline, OneSend, type OnlineProbe } from '#/base/one-send';
import { readyPicture } from '#/base/picked-picture';
import { Repository } from '#/base/repository';
import {
  SendTicket,
  type SupportItem,
  type TempMedia,
  type TicketItem,
  type TicketModel,
} from '#/data/entity/ticket';
import type { ImageSource } from '#/platform/camera';
import { FileUtils } from '#/platform/camera/file-utils';
import type { FileFolder } from '#/platform/files';
import { canvasImageEncoder, type ImageEncoder, TICKET_PICTURE } from '#/platform/image-encoder';
import { debugPrint } from '#/platform/log';
import { makeRecorder, type RecorderService } from '#/platform/recorder';
import { downloadTemplateFile } from '#/widget/message-template/template-download';
import { RecordingClock } from './recording-clock';
import { type KeptFile, keep, namedFile, removeQuietly, TEMP_FOLDER } from './temp-files';
import { ALL_INDEX, filterTickets, groupByDay, statusColor, TypeTicket } from './ticket-rules';

export { type KeptFile, TEMP_FOLDER } from './temp-files';

/** What the pages are told once: the server's message after a send, or that a picture reply needs a text. */
export type TicketNotice = { kind: 'message'; text: string } | { kind: 'needText' };

/** What the bloc takes from the platform; tests hand in fakes. */
export interface TicketPorts {
  makeRecorder(): RecorderService;
  encoder: ImageEncoder;
  online: OnlineProbe;
  now(): number;
  fetch: typeof fetch;
}

const defaultPorts = (): TicketPorts => ({
  makeRecorder,
  encoder: canvasImageEncoder(undefined, TICKET_PICTURE),
  online: networkOnline,
  now: () => Date.now(),
  fetch: (...args) => fetch(...args),
});

const emptyTicket = (): SendTicket =>
  SendTicket.create({
    departmentId: null,
    body: '',
    title: null,
    hasAttachment: null,
    isVoice: null,
    ticketId: null,
  });

/** The ticket screens' logic: the list and its filter, departments, one conversation and the composer. */
export class TicketBloc extends Bloc {
  readonly progressNetwork = this.value<boolean>();
  /** The conversation's load, for its spinner or its retry. */
  readonly detailLoad = new ScreenLoad(this.value<LoadState>('loading'), 'TicketBloc.getDetailTicket');
  readonly supportItemSelected = this.value<boolean>();
  readonly isRecording = this.value<boolean>();
  readonly isShowFileAudio = this.value<boolean>();
  readonly isShowSendButton = this.value<boolean>();
  readonly isShowImage = this.value<boolean>();
  readonly showTime = this.value<string>();
  readonly isVoiceMode = this.value<boolean>(false);
  readonly typeTicket = this.value<TypeTicket>(TypeTicket.MESSAGE);
  readonly supportList = this.value<SupportItem[]>();
  readonly isShowProgressItem = this.value<boolean>();
  readonly indexSelectedStatus = this.value<number>(ALL_INDEX);
  readonly filteredTickets = this.value<TicketItem[]>();
  /** Redrawn conversation after a template download changed one of its media. */
  readonly conversationChanged = this.value<number>(0);
  readonly showServerError = this.event<TicketNotice>();
  /** A ticket or reply was accepted; the composer empties its field only then. */
  readonly sent = this.event<void>();

  sendTicketMessage: SendTicket = emptyTicket();
  allTickets: TicketItem[] = [];
  ticketDetail: TicketModel | null = null;
  tempDirectory: FileFolder | null = null;
  recordFile: KeptFile | null = null;
  pickedImage: File | null = null;
  imageFile: KeptFile | null = null;

  private repository = Repository.getInstance();
  private readonly ports: TicketPorts;
  private recorder: RecorderService | null = null;
  private readonly clock = new RecordingClock((text) => this.showTime.set(text));
  private readonly guard: OneSend;

  constructor(ports: Partial<TicketPorts> = {}) {
    super();
    this.ports = { ...defaultPorts(), ...ports };
    this.guard = new OneSend(this.ports.online);
    this.changeType(TypeTicket.MESSAGE);
  }

  setRepository(): void {
    this.repository = Repository.getInstance();
  }

  get minutes(): number {
    return this.clock.minutes;
  }

  get seconds(): number {
    return this.clock.seconds;
  }

  get isFileAudio(): boolean {
    return this.isShowFileAudio.value ?? false;
  }

  get showTimeRecord(): string {
    return this.showTime.value ?? '';
  }

  get typeTicketValue(): TypeTicket {
    return this.typeTicket.value ?? TypeTicket.MESSAGE;
  }

  get SupportItems(): SupportItem[] {
    return this.supportList.value ?? [];
  }

  /** Whether a send is on its way (a second one is refused). */
  get sending(): boolean {
    return this.guard.busy;
  }

  /** After the no-internet dialog: send again only when the last send began offline. */
  get resendOnRetry(): boolean {
    return this.guard.resendOnRetry;
  }

  statusColor = statusColor;

  // ---- the list ----

  async getTickets(): Promise<void> {
    this.progressNetwork.set(true);
    try {
      const answer = await this.repository.getTickets();
      this.allTickets = answer.data?.items ?? [];
      // The chip that stays selected keeps filtering the fresh list.
      this.filteredTickets.set(filterTickets(this.allTickets, this.indexSelectedStatus.value ?? ALL_INDEX));
    } catch (error) {
      debugPrint(`TicketBloc.getTickets: ${String(error)}`);
    } finally {
      this.progressNetwork.set(false);
    }
  }

  onRetryLoadingPage(): Promise<void> {
    this.setRepository();
    return this.getTickets();
  }

  setIndexSelectedStatus(index: number): void {
    this.indexSelectedStatus.set(index);
    this.filterListTicket();
  }

  filterListTicket(): void {
    this.filteredTickets.set(filterTickets(this.allTickets, this.indexSelectedStatus.value ?? ALL_INDEX));
  }

  // ---- departments ----

  async getSupportList(): Promise<void> {
    this.progressNetwork.set(true);
    try {
      const answer = await this.repository.api.getDepartmentItems();
      const items = answer.data?.items ?? [];
      // A reload keeps the department already chosen.
      const chosen = this.sendTicketMessage.departmentId;
      for (const item of items) item.selected = chosen !== null && item.id === chosen;
      this.supportList.set(items);
    } catch (error) {
      debugPrint(`TicketBloc.getSupportList: ${String(error)}`);
    } finally {
      this.progressNetwork.set(false);
    }
  }

  setSupportItemSelected(): void {
    this.supportItemSelected.set(true);
  }

  /** Marks one department chosen and names it in the request. */
  chooseDepartment(item: SupportItem): void {
    for (const other of this.SupportItems) other.selected = false;
    item.selected = true;
    this.sendTicketMessage.departmentId = item.id;
    this.setSupportItemSelected();
  }

  // ---- one conversation ----

  /**
   * Loads the conversation. A fresh load also resets the composer; `keepComposer` (the reload after a
   * failed send) leaves what was being written as it is.
   */
  async getDetailTicket(ticketId: number, keepComposer = false): Promise<void> {
    if (!keepComposer) {
      this.sendTicketMessage = emptyTicket();
      this.isShowSendButton.set(false);
      this.isShowImage.set(false);
      this.isShowFileAudio.set(false);
      this.isVoiceMode.set(false);
      this.isRecording.set(false);
    }
    this.sendTicketMessage.ticketId ??= ticketId;
    this.progressNetwork.set(true);
    try {
      await this.detailLoad.run(async () => {
        const detail = (await this.repository.api.getTicketDetails(ticketId)).data;
        if (!detail) return false;
        this.sendTicketMessage.ticketId = detail.ticket?.id ?? ticketId;
        detail.items = groupByDay(detail.ticket?.messages ?? []);
        this.ticketDetail = detail;
        return true;
      });
    } finally {
      this.progressNetwork.set(false);
    }
  }

  /** The retry in place of a conversation that did not load: the same ticket, the composer kept. */
  retryDetailTicket(): Promise<void> {
    this.setRepository();
    const ticketId = this.sendTicketMessage.ticketId;
    return ticketId == null ? Promise.resolve() : this.getDetailTicket(ticketId, true);
  }

  // ---- sending ----

  /** Runs one send: the progress flag around it, the reload and the server's message after it. */
  private send(
    request: () => Promise<{ message?: string | null }>,
    reload: () => Promise<void>,
  ): Promise<void> {
    return this.guard
      .run(async () => {
        this.isShowProgressItem.set(true);
        try {
          const answer = await request();
          this.sent.fire();
          await reload();
          if (answer.message) this.showServerError.fire({ kind: 'message', text: answer.message });
        } finally {
          this.isShowProgressItem.set(false);
        }
      })
      .then(
        () => {},
        (error) => debugPrint(`TicketBloc.send: ${String(error)}`),
      );
  }

  /** A new ticket with text, and the picture when one is attached. */
  sendTicketText(): Promise<void> {
    const ticket = this.sendTicketMessage;
    const picture = this.isShowImage.value === true ? this.imageFile : null;
    return this.send(
      () => {
        if (picture) {
          ticket.isVoice = false;
          return this.repository.sendTicketFile(ticket, picture.file);
        }
        return this.repository.sendTicketMessage(ticket);
      },
      () => this.getTickets(),
    );
  }

  /** A new ticket carrying the finished recording. */
  sendTicketFile(): Promise<void> {
    const ticket = this.sendTicketMessage;
    const voice = this.recordFile;
    if (!voice) return Promise.resolve();
    return this.send(
      () => {
        ticket.isVoice = true;
        return this.repository.sendTicketFile(ticket, voice.file);
      },
      () => this.getTickets(),
    );
  }

  /** A reply with text, or with the attached picture and its text. */
  sendTicketTextDetail(): Promise<void> {
    const ticket = this.sendTicketMessage;
    const ticketId = ticket.ticketId;
    if (this.isShowImage.value !== true || !this.imageFile) {
      return this.send(
        () => this.repository.sendTicketMessageDetail(ticket),
        () => this.reloadConversation(ticketId),
      );
    }
    ticket.hasAttachment = true;
    ticket.isVoice = false;
    if (!ticket.body) {
      this.showServerError.fire({ kind: 'needText' });
      return Promise.resolve();
    }
    const picture = this.imageFile;
    return this.send(
      () => this.repository.sendTicketFileDetail(ticket, picture.file),
      () => this.reloadConversation(ticketId),
    );
  }

  /** A reply carrying the finished recording. */
  sendTicketFileDetail(): Promise<void> {
    const ticket = this.sendTicketMessage;
    const ticketId = ticket.ticketId;
    const voice = this.recordFile;
    if (!voice) return Promise.resolve();
    return this.send(
      () => {
        ticket.hasAttachment = true;
        ticket.isVoice = true;
        return this.repository.sendTicketFileDetail(ticket, voice.file);
      },
      () => this.reloadConversation(ticketId),
    );
  }

  private reloadConversation(ticketId: number | null): Promise<void> {
    return ticketId === null ? Promise.resolve() : this.getDetailTicket(ticketId);
  }

  // ---- the composer ----

  showShowSendButton(show: boolean): void {
    this.isShowSendButton.set(show);
  }

  changeType(type: TypeTicket): Promise<void> {
    this.typeTicket.set(type);
    this.isVoiceMode.set(false);
    if (this.isRecording.value !== true) return Promise.resolve();
    this.isRecording.set(false);
    this.clock.stop();
    return (async () => {
      if (this.recorder?.isRecording()) await this.stopRecorder(false);
      await this.stopAndStart();
    })();
  }

  createRecord(): void {
    this.recorder ??= this.ports.makeRecorder();
    this.clock.reset();
    this.recording();
  }

  recording(): void {
    this.isVoiceMode.set(!(this.isVoiceMode.value ?? true));
  }

  /** Starts a recording, or stops the running one and offers it. */
  async record(): Promise<void> {
    if (this.isRecording.value === true) {
      this.isRecording.set(false);
      this.clock.stop();
      await this.stopRecorder(true);
      return;
    }
    this.recorder ??= this.ports.makeRecorder();
    const recorder = this.recorder;
    const permission = await recorder.requestPermission();
    if (permission === 'permanentlyDenied') {
      await recorder.openAppSettings();
      return;
    }
    if (permission === 'denied') {
      if ((await recorder.requestPermission()) === 'granted') await this.record();
      return;
    }
    if (this.isClosed) return;
    this.tempDirectory = TEMP_FOLDER;
    this.recordFile = namedFile(`sound-${this.ports.now()}.mp4`, 'audio/mp4');
    this.clock.reset();
    await recorder.start();
    if (this.isClosed) {
      await recorder.release();
      return;
    }
    this.isRecording.set(true);
    this.clock.start();
  }

  /** Stops the recorder; the sound is kept (and offered) only when asked to. */
  async stopRecorder(offerRecording: boolean): Promise<void> {
    this.isRecording.set(false);
    const sound = (await this.recorder?.stop()) ?? null;
    const kept = this.recordFile;
    if (!offerRecording || !sound || !kept) return;
    this.recordFile = await keep(kept, sound, 'audio/mp4');
    this.isShowFileAudio.set(true);
  }

  /** Throws the recording and the picture away and sets the clock back. */
  async stopAndStart(): Promise<void> {
    this.clock.stop();
    const voice = this.recordFile;
    this.recordFile = null;
    if (voice) await removeQuietly(voice.name);
    void this.deleteImage();
    this.isShowFileAudio.set(false);
    this.isShowImage.set(false);
    this.isRecording.set(false);
    this.clock.reset();
  }

  async deleteImage(): Promise<void> {
    const picture = this.imageFile;
    this.imageFile = null;
    this.isShowImage.set(false);
    if (picture) await removeQuietly(picture.name);
  }

  selectCamera(): Promise<void> {
    return this.pickPicture('camera');
  }

  selectGallery(): Promise<void> {
    return this.pickPicture('gallery');
  }

  private async pickPicture(source: ImageSource): Promise<void> {
    let picked: File | null;
    try {
      picked = (await FileUtils.pickImage(source))?.file ?? null;
    } catch (error) {
      debugPrint(`TicketBloc.pickPicture: ${String(error)}`);
      return;
    }
    if (!picked || this.isClosed) return;
    this.pickedImage = picked;
    this.tempDirectory ??= TEMP_FOLDER;
    // What is no picture is refused with a toast, not dropped in silence.
    const jpeg = await readyPicture(picked, picked.name, this.ports.encoder);
    if (!jpeg || this.isClosed) return;
    this.imageFile = await keep(namedFile(`img${this.ports.now()}.jpg`, 'image/jpeg'), jpeg, 'image/jpeg');
    this.isShowImage.set(true);
    await this.changeType(TypeTicket.IMAGE);
    this.showShowSendButton(true);
  }

  // ---- template files ----

  /** Downloads a template file to the temporary folder, without the app's credentials. */
  async downloadFile(_fileName: string, _url: string, media: TempMedia): Promise<void> {
    this.tempDirectory ??= TEMP_FOLDER;
    await downloadTemplateFile(media, TEMP_FOLDER, this.ports.fetch);
    this.conversationChanged.update((n) => (n ?? 0) + 1);
  }

  dispose(): void {
    this.close();
  }

  protected override onClose(): void {
    this.clock.stop();
    void this.recorder?.release();
  }
}
