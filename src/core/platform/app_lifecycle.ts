import { App } from '@capacitor/app';

/** The host application: the hardware back button and leaving the app. */
export interface AppLifecycleAdapter {
  /** Registers the back-button handler; returns its removal. */
  onBackButton(handler: () => void): () => void;
  exitApp(): void;
}

export class CapacitorAppLifecycle implements AppLifecycleAdapter {
  onBackButton(handler: () => void) {
    const p = App.addListener('backButton', () => handler());
    return () => {
      void p.then((h) => h.remove());
    };
  }
  exitApp() {
    void App.exitApp();
  }
}

/** The browser's back stands in for the hardware button (see the navigator). */
export class WebAppLifecycle implements AppLifecycleAdapter {
  private handlers = new Set<() => void>();
  onBackButton(handler: () => void) {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  /** Called by the navigator's history bridge. */
  pressBack() {
    [...this.handlers].at(-1)?.();
  }
  exitApp() {
    document.documentElement.setAttribute('data-exited', 'true');
  }
}

export class FakeAppLifecycle extends WebAppLifecycle {
  exited = 0;
  override exitApp() {
    this.exited++;
  }
}
