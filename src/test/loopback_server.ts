import type { Control } from '../../fake-server/control';

/** The fake server on a loopback port, as app tests see it. */
export type LoopbackServer = { url: string; control: Control; close(): Promise<void> };

// The fake server is Node code outside the app's type program: load it at run time only, so the
// app's type check never follows it into Node's modules. Tests using it run in a Node environment.
const FAKE_SERVER = '../../fake-server/testing';

/** Starts a fake server on a free loopback port (see fake-server/testing.ts). */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  const mod = (await import(/* @vite-ignore */ FAKE_SERVER)) as {
    startFakeServer(): Promise<LoopbackServer>;
  };
  return mod.startFakeServer();
}
