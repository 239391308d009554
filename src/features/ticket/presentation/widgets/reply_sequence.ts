import { logger } from '../../../../core/utils/logger';
import type { TicketMessageType } from '../../domain/repositories/ticket_repository';

export const PICTURE_GAP_MS = 100;
export const SCROLL_AFTER_REPLY_MS = 500;

export type ReplyPicture = { id: string; url: string };

export type ReplySteps = {
  send(content: string, type: TicketMessageType, imageUrl?: string): Promise<boolean>;
  /** A picture that went: it leaves the area, so a retry does not send it again. */
  removePicture(id: string): void;
  clearText(): void;
  clearPictures(): void;
  scrollToEnd(): void;
  wait(ms: number): Promise<void>;
  schedule(ms: number, action: () => void): void;
};

/**
 * Sends one reply: the text (when not blank, as typed), then each picture 100 ms apart, stopping
 * at the first refusal. What went leaves the area as it goes; once everything went the area is
 * empty and the conversation scrolls to its end 500 ms later. The steps are logged without the
 * text or the addresses. True when everything went.
 */
export async function sendReply(text: string, pictures: readonly ReplyPicture[], steps: ReplySteps) {
  let textDone = true;
  if (text.trim() !== '' || pictures.length === 0) {
    textDone = await steps.send(text, 'text');
    logger.debug(`ticket reply: text ${textDone ? 'sent' : 'refused'}`);
    if (textDone) steps.clearText();
  }
  if (pictures.length === 0) {
    if (textDone) steps.schedule(SCROLL_AFTER_REPLY_MS, steps.scrollToEnd);
    return textDone;
  }
  for (let i = 0; i < pictures.length; i++) {
    if (i > 0) await steps.wait(PICTURE_GAP_MS);
    const ok = await steps.send('', 'image', pictures[i].url);
    logger.debug(`ticket reply: picture ${i + 1} of ${pictures.length} ${ok ? 'sent' : 'refused'}`);
    if (!ok) return false;
    steps.removePicture(pictures[i].id);
  }
  if (!textDone) return false;
  steps.clearPictures();
  steps.schedule(SCROLL_AFTER_REPLY_MS, steps.scrollToEnd);
  return true;
}
