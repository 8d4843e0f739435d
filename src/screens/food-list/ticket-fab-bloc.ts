import { Bloc } from '#/base/bloc';
import { Repository } from '#/base/repository';
import { SendTicket } from '#/data/entity/ticket';
import { debugPrint } from '#/platform/log';

/** The subject as it is sent, or null when it is empty or only spaces (the field then shakes). */
export function ticketSubject(text: string): string | null {
  const subject = text.trim();
  return subject === '' ? null : subject;
}

/** The quick support ticket: department 2, a subject and a description. */
export class TicketFabBloc extends Bloc {
  readonly sent = this.event<void>();
  /** True while a send runs; a second send waits for the first to end. */
  readonly sending = this.value<boolean>(false);
  private readonly repository = Repository.getInstance();
  private readonly ticket: SendTicket = SendTicket.create({
    departmentId: 2,
    body: null,
    title: null,
    hasAttachment: false,
    isVoice: false,
    ticketId: null,
  });

  onChangeTitle(text: string): void {
    this.ticket.title = ticketSubject(text);
  }

  onChangeDescription(text: string): void {
    this.ticket.body = text;
  }

  async onSendTicketClick(): Promise<void> {
    if (this.sending.value) return;
    this.sending.set(true);
    try {
      await this.repository.sendTicketMessage(this.ticket);
      this.sent.fire();
    } catch (error) {
      // The card keeps its texts; the error handling has told the user.
      debugPrint(`TicketFabBloc.onSendTicketClick: ${String(error)}`);
    } finally {
      this.sending.set(false);
    }
  }

  dispose(): void {
    this.close();
  }
}
