import { IntentUtils } from '#/base/intent-utils';
import { whatsappChatUrl } from '#/data/build-settings';
import type { WhatsappInfo } from '#/data/entity/auth';

/** The messaging service's click-to-chat address before the bot's number; a build setting. */
export function chatBaseUrl(): string {
  return whatsappChatUrl ?? '';
}

/** The bot's chat address with its start text; the number and the text are encoded as address parts. */
export function whatsappChatAddress(info: WhatsappInfo, base = chatBaseUrl()): string {
  const mobile = encodeURIComponent(info.botMobile ?? '');
  const text = encodeURIComponent(info.botStartText ?? '');
  return `${base}${mobile}?text=${text}`;
}

/** Opens the bot's chat outside the app; without bot information or a chat address nothing opens. */
export async function openWhatsappBot(info: WhatsappInfo | null): Promise<void> {
  if (!info || !chatBaseUrl()) return;
  const address = whatsappChatAddress(info);
  try {
    await IntentUtils.openAppIntent(address);
  } catch {
    // No view intents here: hand the address to the platform's opener instead.
    await IntentUtils.launchURL(address).catch(() => {});
  }
}
