/*
 * Loads the survey causes, keeps the user's choices as observable values and sends the finished
 * answer. The two plain arrays are the working state: loading and the setters change them first
 * and then publish a copy on the matching value. Sending goes through one OneSend guard and
 * reports by events, navigateTo after a success and closeProgress whether the request succeeded or
 * failed. Errors of both requests are logged here and not passed on to the caller.
 */
import { Bloc } from '#/base/bloc';
import { networkOnline, OneSend, type OnlineProbe } from '#/base/one-send';
import { Repository } from '#/base/repository';
import type { CallRateRequest, PollPhrases, SurveyRates } from '#/data/entity/ticket';
import { debugPrint } from '#/platform/log';
import { EmojiSelected } from './survey-rules';

/** The poll after a support call: the faces, the causes in two lists, and the answer. */
export class SurveyCallSupportBloc extends Bloc {
  readonly progressNetwork = this.value<boolean>();
  readonly emojiSelected = this.value<EmojiSelected>(EmojiSelected.EXTRA_HAPPY);
  readonly pollPhrasesStrengths = this.value<PollPhrases[]>();
  readonly pollPhrasesWeakness = this.value<PollPhrases[]>();
  readonly surveyRates = this.value<SurveyRates[]>();
  /**
   * Starts without a value, and the screen draws a progress mark instead of the poll until an
   * option is published.
   */
  readonly isContactedToMe = this.value<PollPhrases>();
  /** Which cause tab shows: 0 the weak points, 1 the strong points. */
  readonly causeTab = this.value<number>(0);
  readonly navigateTo = this.event<boolean>();
  readonly closeProgress = this.event<void>();
  /**
   * The answer is built from these arrays, not from the published values. A write here reaches
   * listeners only once the matching value is set.
   */
  strengths: PollPhrases[] = [];
  weakness: PollPhrases[] = [];
  private repository = Repository.getInstance();
  private readonly guard: OneSend;

  constructor(online: OnlineProbe = networkOnline) {
    super();
    this.guard = new OneSend(online);
  }

  get isContactedMe(): PollPhrases | undefined {
    return this.isContactedToMe.value;
  }

  get pollPhrasesArrayWeakness(): PollPhrases[] | undefined {
    return this.pollPhrasesWeakness.value;
  }

  get sending(): boolean {
    return this.guard.busy;
  }

  get resendOnRetry(): boolean {
    return this.guard.resendOnRetry;
  }

  async getCallSurveyCauses(): Promise<void> {
    this.progressNetwork.set(true);
    try {
      const answer = await this.repository.api.getCallSurveyCauses();
      const causes = answer.data?.surveyCauses;
      if (causes) {
        // Reached only when the answer carries causes; a failed load or an answer without them
        // leaves the earlier lists and their ticks in place.
        this.strengths = [];
        this.weakness = [];
        for (const cause of causes) {
          // Every load starts with nothing ticked. The flags are the strings 'True' and 'False',
          // so a cause whose isPositive is null or anything but 'True' goes to the weak list.
          cause.isActive = 'False';
          (cause.isPositive === 'True' ? this.strengths : this.weakness).push(cause);
        }
        // Publishes a copy, so a later write by index into the working array does not change the
        // array that listeners already hold.
        this.pollPhrasesStrengths.set([...this.strengths]);
        this.pollPhrasesWeakness.set([...this.weakness]);
        const rates = answer.data?.surveyRates;
        if (rates) this.surveyRates.set(rates);
      }
    } catch (error) {
      debugPrint(`SurveyCallSupportBloc.getCallSurveyCauses: ${String(error)}`);
    } finally {
      this.progressNetwork.set(false);
    }
  }

  setEmojiSelected(face: EmojiSelected): void {
    this.emojiSelected.set(face);
  }

  setContactedToMe(option: PollPhrases): void {
    this.isContactedToMe.set(option);
  }

  setCauseTab(index: number): void {
    this.causeTab.set(index);
  }

  setPollPhrasesStrengths(cause: PollPhrases, index: number): void {
    // The index must be the cause's place in this same list, as the entry there is overwritten
    // without comparing ids.
    this.strengths[index] = cause;
    this.pollPhrasesStrengths.set([...this.strengths]);
  }

  setPollPhrasesWeakness(cause: PollPhrases, index: number): void {
    this.weakness[index] = cause;
    this.pollPhrasesWeakness.set([...this.weakness]);
  }

  /** Unticks every cause; the lists are published again by the next change of the option. */
  pollsReset(): void {
    // Only the arrays are copied here, not the causes, so the flags also change inside the lists
    // published earlier, without any listener being told.
    for (const cause of [...this.strengths, ...this.weakness]) cause.isActive = 'False';
  }

  async sendCallRequest(request: CallRateRequest): Promise<void> {
    try {
      // A call that the guard does not run fires no event at all, so a caller that opens a dialog
      // first should check sending beforehand.
      await this.guard.run(async () => {
        try {
          await this.repository.api.sendCallRate(request);
          // Skipped when the request throws. On success it comes before closeProgress, so
          // listeners move on first and close their dialog second.
          this.navigateTo.fire(true);
        } finally {
          this.closeProgress.fire();
        }
      });
    } catch (error) {
      debugPrint(`SurveyCallSupportBloc.sendCallRequest: ${String(error)}`);
    }
  }

  setRepository(): void {
    // Requests started after this use the instance that getInstance gives now, not the one taken
    // when the bloc was made.
    this.repository = Repository.getInstance();
  }

  dispose(): void {
    this.close();
  }
}
