// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import {
  INCOMING_LINK_CHANNEL,
  PaymentReturnLink,
  WebIncomingLinks,
  postIncomingLink,
} from './incoming_links';
import { FakeUrlLauncher, isHttpsOrLoopbackUrl } from './url_launcher';

// The override lives on a module-level object that the tests here share. Without this reset, the
// http address set in one test would still be in force for the next one that reads the link.
afterEach(() => {
  PaymentReturnLink.override = null;
});

describe('the browser build’s incoming links', () => {
  it('reach every listening page from the return page; other messages and removed listeners get nothing', async () => {
    const links = new WebIncomingLinks();
    const got: string[] = [];
    const stop = links.listen((l) => got.push(l));
    postIncomingLink('pelora://payment-result?status=success');
    const other = new BroadcastChannel(INCOMING_LINK_CHANNEL);
    // Both of these must be dropped by the listener: here `link` is a number, and the next message
    // is a bare string with no `link` property.
    other.postMessage({ link: 42 });
    other.postMessage('pelora://payment-result?status=failed');
    // A broadcast channel delivers asynchronously, so the messages need time to arrive before
    // stop() closes the receiving channel.
    await new Promise((r) => setTimeout(r, 50));
    stop();
    postIncomingLink('pelora://payment-result?status=failed');
    // Waits again so that a message wrongly delivered after stop() would show up in `got`.
    await new Promise((r) => setTimeout(r, 50));
    other.close();
    expect(got).toEqual(['pelora://payment-result?status=success']);
  });
});

describe('the payment return setting', () => {
  it('defaults to the fake server’s link and reads scheme and host in lower case', () => {
    // Holds only while the build sets no other VITE_PAYMENT_RETURN_LINK, since a null override
    // falls through to it.
    expect(PaymentReturnLink.parts()).toEqual({ scheme: 'pelora', host: 'payment-result' });
    // The outer spaces are trimmed before parsing, and the port stays part of the host.
    PaymentReturnLink.override = '  HTTP://127.0.0.1:4173/payment_return.html ';
    expect(PaymentReturnLink.parts()).toEqual({ scheme: 'http', host: '127.0.0.1:4173' });
  });
});

describe('opening outside the app', () => {
  it.each([
    ['https://pay.example/x', true],
    ['http://127.0.0.1:8787/x', true],
    ['http://localhost/x', true],
    ['http://[::1]:80/x', true],
    ['http://pay.example/x', false],
    ['http://127.0.0.1.pay.example/x', false],
    ['javascript:alert(1)', false],
    ['pelora://payment-result', false],
  ])('%s with loopback allowed: %s', (url, allowed) => {
    expect(isHttpsOrLoopbackUrl(url)).toBe(allowed);
  });

  it('keeps to https unless loopback is asked for', async () => {
    const launcher = new FakeUrlLauncher();
    expect(await launcher.openExternal('http://127.0.0.1:8787/x')).toBe(false);
    expect(await launcher.openExternal('http://127.0.0.1:8787/x', { allowLoopbackHttp: true })).toBe(true);
    // One entry, not two: the refused call must not be recorded as opened.
    expect(launcher.opened).toEqual(['http://127.0.0.1:8787/x']);
  });
});
