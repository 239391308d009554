import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';

/** The device permissions the app asks for at run time. */
export type PermissionKind = 'storage' | 'photos';

/** Denied can still be asked for; permanently denied only the system settings can change. */
export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied';

export interface PermissionsAdapter {
  status(kind: PermissionKind): Promise<PermissionState>;
  /** Asks the user (where the system still lets the app ask) and gives the outcome. */
  request(kind: PermissionKind): Promise<PermissionState>;
}

/**
 * Capacitor answers "prompt" before the first question and "prompt-with-rationale" after a
 * refusal; "denied" is what remains once the system no longer shows the question.
 */
function stateOf(value: string | undefined): PermissionState {
  if (value === 'granted' || value === 'limited') return 'granted';
  if (value === 'denied') return 'permanentlyDenied';
  return 'denied';
}

export class CapacitorPermissions implements PermissionsAdapter {
  async status(kind: PermissionKind) {
    if (kind === 'storage') return stateOf((await Filesystem.checkPermissions()).publicStorage);
    return stateOf((await Camera.checkPermissions()).photos);
  }
  async request(kind: PermissionKind) {
    if (kind === 'storage') return stateOf((await Filesystem.requestPermissions()).publicStorage);
    return stateOf((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
  }
}

/** A browser saves through its own download: nothing to ask. */
export class WebPermissions implements PermissionsAdapter {
  async status() {
    return 'granted' as const;
  }
  async request() {
    return 'granted' as const;
  }
}

/** Tests: set what each permission is and what a request turns it into. */
export class FakePermissions implements PermissionsAdapter {
  readonly states: Record<PermissionKind, PermissionState> = { storage: 'granted', photos: 'granted' };
  /** What a request leaves; unchanged when absent. */
  readonly afterRequest: Partial<Record<PermissionKind, PermissionState>> = {};
  readonly requested: PermissionKind[] = [];
  async status(kind: PermissionKind) {
    return this.states[kind];
  }
  async request(kind: PermissionKind) {
    this.requested.push(kind);
    const next = this.afterRequest[kind];
    if (next) this.states[kind] = next;
    return this.states[kind];
  }
}
