import { Clipboard } from '@capacitor/clipboard';

/** The system clipboard (the "copy" action only). */
export interface ClipboardAdapter {
  /** Resolves once the text is on the clipboard; rejects when it could not be put there. */
  writeText(text: string): Promise<void>;
}

export class CapacitorClipboard implements ClipboardAdapter {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

/** The browser: the asynchronous clipboard, else the older copy command on a hidden field. */
export class WebClipboard implements ClipboardAdapter {
  async writeText(text: string): Promise<void> {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Not allowed here (no permission, insecure page): try the copy command.
      }
    }
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.setAttribute('aria-hidden', 'true');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    document.body.appendChild(field);
    field.select();
    let copied = false;
    try {
      copied = document.execCommand('copy');
    } finally {
      field.remove();
    }
    if (!copied) throw new Error('the clipboard is not available');
  }
}

export class FakeClipboard implements ClipboardAdapter {
  fail = false;
  readonly written: string[] = [];
  async writeText(text: string) {
    if (this.fail) throw new Error('clipboard write failed');
    this.written.push(text);
  }
}
