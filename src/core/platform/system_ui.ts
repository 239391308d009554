import { StatusBar, Style } from '@capacitor/status-bar';
import { ScreenOrientation } from '@capacitor/screen-orientation';

export type Orientation = 'portrait-primary' | 'portrait-secondary';

/** System bars and screen orientation. */
export interface SystemUiAdapter {
  /** White status and navigation bars with dark icons. */
  setLightSystemBars(): Promise<void>;
  /** Status and navigation bars in one colour with light icons (a page of its own colour). */
  setColouredSystemBars(color: string): Promise<void>;
  setPreferredOrientations(orientations: Orientation[]): Promise<void>;
}

export class CapacitorSystemUi implements SystemUiAdapter {
  async setLightSystemBars() {
    // Style.Light means dark icons on a light bar.
    await StatusBar.setStyle({ style: Style.Light });
    await StatusBar.setBackgroundColor({ color: '#FFFFFF' });
    // The navigation bar colour comes from the Android theme (styles.xml).
  }
  async setColouredSystemBars(color: string) {
    // Style.Dark means light icons on a dark bar.
    await StatusBar.setStyle({ style: Style.Dark });
    await StatusBar.setBackgroundColor({ color });
  }
  async setPreferredOrientations(orientations: Orientation[]) {
    // Capacitor locks one orientation; the manifest also pins portrait.
    await ScreenOrientation.lock({ orientation: orientations.length === 1 ? orientations[0] : 'portrait' });
  }
}

export class WebSystemUi implements SystemUiAdapter {
  async setLightSystemBars() {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', '#FFFFFF');
  }
  async setColouredSystemBars(color: string) {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', color);
  }
  async setPreferredOrientations() {
    // A desktop browser cannot lock orientation; nothing to do.
  }
}

export class FakeSystemUi implements SystemUiAdapter {
  readonly calls: string[] = [];
  async setLightSystemBars() {
    this.calls.push('bars');
  }
  async setColouredSystemBars(color: string) {
    this.calls.push(`bars:${color}`);
  }
  async setPreferredOrientations(o: Orientation[]) {
    this.calls.push(`orientations:${o.join(',')}`);
  }
}
