import { Network } from '@capacitor/network';

export const REACHABILITY_TIMEOUT_MS = 5000;

/** Whether the device is on a network, and whether a server answers. */
export interface ConnectivityAdapter {
  /** The device's current connectivity report names a network (not "none"). */
  hasNetwork(): Promise<boolean>;
  /** Any HTTP answer from the address within the time-out counts; no answer does not. */
  isReachable(url: string, timeoutMs?: number): Promise<boolean>;
}

/** Android and the browser alike: @capacitor/network reports the network, a fetch probes the server. */
export class NetworkConnectivity implements ConnectivityAdapter {
  async hasNetwork() {
    const status = await Network.getStatus();
    return status.connected && status.connectionType !== 'none';
  }

  async isReachable(url: string, timeoutMs = REACHABILITY_TIMEOUT_MS) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      // An opaque answer is still an answer: the probe does not need to read it.
      await fetch(url, { method: 'GET', mode: 'no-cors', cache: 'no-store', signal: controller.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}

export class FakeConnectivity implements ConnectivityAdapter {
  network = true;
  reachable = true;
  readonly probes: string[] = [];
  async hasNetwork() {
    return this.network;
  }
  async isReachable(url: string) {
    this.probes.push(url);
    return this.reachable;
  }
}
