import { App } from '@capacitor/app';

/** Links that reach the running app from outside (a payment gateway sending the user back). */
export interface IncomingLinksAdapter {
  /** Calls `listener` with each link as text; returns the removal. */
  listen(listener: (link: string) => void): () => void;
}

const DEFAULT_PAYMENT_RETURN_LINK = 'pelora://payment-result';

/**
 * Where a payment gateway returns to: scheme and host, one setting of the build
 * (VITE_PAYMENT_RETURN_LINK). The Android manifest's link filter is built from the same value.
 */
export const PaymentReturnLink = {
  /** Tests only: stands in for the build's value (null: the build's). */
  override: null as string | null,

  text(): string {
    const v = PaymentReturnLink.override ?? (import.meta.env.VITE_PAYMENT_RETURN_LINK as string | undefined);
    const text = (v ?? '').trim();
    return text === '' ? DEFAULT_PAYMENT_RETURN_LINK : text;
  },

  /** The scheme (without ":") and host the link must have, lower-cased. */
  parts(): { scheme: string; host: string } {
    const url = new URL(PaymentReturnLink.text());
    return { scheme: url.protocol.replace(/:$/, '').toLowerCase(), host: url.host.toLowerCase() };
  },
};

/** Android: the app plugin reports each link the system opened the app with. */
export class CapacitorIncomingLinks implements IncomingLinksAdapter {
  listen(listener: (link: string) => void) {
    const p = App.addListener('appUrlOpen', (e) => {
      if (typeof e.url === 'string') listener(e.url);
    });
    return () => {
      void p.then((h) => h.remove());
    };
  }
}

// The browser build's return page (payment_return.html) hands its link to the open app here.
// A broadcast channel reaches only pages of the same origin, that is, of this app.
export const INCOMING_LINK_CHANNEL = 'pelora.incoming-links';

export class WebIncomingLinks implements IncomingLinksAdapter {
  listen(listener: (link: string) => void) {
    if (typeof BroadcastChannel === 'undefined') return () => {};
    const channel = new BroadcastChannel(INCOMING_LINK_CHANNEL);
    channel.onmessage = (e: MessageEvent) => {
      const link = (e.data as { link?: unknown } | null)?.link;
      if (typeof link === 'string') listener(link);
    };
    return () => channel.close();
  }
}

/** The return page's side: sends a link to every open page of the app. */
export function postIncomingLink(link: string): void {
  const channel = new BroadcastChannel(INCOMING_LINK_CHANNEL);
  channel.postMessage({ link });
  channel.close();
}

export class FakeIncomingLinks implements IncomingLinksAdapter {
  private readonly listeners = new Set<(link: string) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  listen(listener: (link: string) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(link: string): void {
    for (const l of [...this.listeners]) l(link);
  }
}
