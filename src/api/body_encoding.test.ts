// On the device, Capacitor's native bridge replaces XMLHttpRequest (which axios uses) and turns each
// body into what its HTTP plugin sends. This runs the installed bridge itself on the bodies we make.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { encodeRequestBody, sentBodyValue } from './body_encoding';

/**
 * Resolves the bridge script from the installed package, so a changed bridge is tested as soon as
 * it is installed. An ES module has no require of its own, hence createRequire.
 */
const BRIDGE = createRequire(import.meta.url).resolve(
  '@capacitor/android/capacitor/src/main/assets/native-bridge.js',
);

interface NativeCall {
  pluginId: string;
  methodName: string;
  options: { data?: unknown; dataType?: string; headers?: Record<string, string> };
}

/** A page as the Android WebView gives it, with native HTTP on; returns what reached the native side. */
function androidPage(): { win: Record<string, any>; calls: NativeCall[] } {
  // Returned by reference, so messages the bridge posts after androidPage has returned still
  // appear in it.
  const calls: NativeCall[] = [];
  class WebXhr extends EventTarget {
    open() {}
    send() {}
    abort() {}
    setRequestHeader() {}
    getAllResponseHeaders() {
      return '';
    }
    getResponseHeader() {
      return null;
    }
  }
  const win: Record<string, any> = {
    androidBridge: { postMessage: (message: string) => calls.push(JSON.parse(message) as NativeCall) },
    CapacitorHttpAndroidInterface: { isEnabled: () => true },
    XMLHttpRequest: WebXhr,
    // A request that bypassed the bridge through fetch would fail here rather than reach a
    // network.
    fetch: () => Promise.reject(new Error('no network in tests')),
    console: { ...console, debug() {}, time() {}, timeEnd() {} },
    location: { origin: 'http://localhost' },
    document: { addEventListener() {} },
    addEventListener() {},
  };
  class Document {
    get cookie() {
      return '';
    }
  }
  // The parameters shadow the real globals, so what the script reads from or patches on window or
  // globalThis lands on win and leaves the test process alone.
  new Function(
    'window',
    'globalThis',
    'self',
    'global',
    'Document',
    'HTMLDocument',
    readFileSync(BRIDGE, 'utf8'),
  )(win, win, win, win, Document, Document);
  return { win, calls };
}

async function sentOnDevice(body: unknown) {
  const { win, calls } = androidPage();
  // Must be taken from win after the script has run, because the bridge replaces the class there.
  const xhr = new win.XMLHttpRequest();
  xhr.open('POST', 'https://server.example/platform/tenant/config');
  xhr.setRequestHeader('Content-Type', 'application/json; charset=utf-8');
  xhr.send(encodeRequestBody(body));
  // The bridge passes the request on asynchronously and may post other messages too, so this polls
  // for the one named request.
  await expect.poll(() => calls.find((c) => c.methodName === 'request')).toBeDefined();
  return calls.find((c) => c.methodName === 'request')!.options;
}

describe('request bodies on the device', () => {
  // The bare text must arrive as the 8 characters SRF-0001, without the quotes JSON would add. The
  // character 中 takes three bytes in UTF-8 and must come back as one character.
  it.each([
    ['a JSON body', { tenantId: 'OBQ', userName: 'agent01', list: ['a', '中'] }],
    ['a bare text body', 'SRF-0001'],
  ])('%s reaches the native HTTP layer as its text, with our content type', async (_what, body) => {
    const sent = await sentOnDevice(body);
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    expect(sent.data).toBe(text);
    expect(sent.dataType).toBe('text');
    // The lower-case utf-8 is the point: a string body would let the browser rewrite the charset.
    expect(sent.headers?.['Content-Type']).toBe('application/json; charset=utf-8');
  });
});

describe('encodeRequestBody', () => {
  // An undefined body stays undefined rather than becoming empty bytes; objects and arrays become
  // compact JSON.
  it.each([
    [undefined, undefined],
    ['SRF-0001', 'SRF-0001'],
    [{ a: '中' }, '{"a":"中"}'],
    [[1, null], '[1,null]'],
  ])('%j goes out as %j', (body, text) => {
    const encoded = encodeRequestBody(body);
    // Bytes, so the browser sends the content type exactly as set.
    if (text !== undefined) expect(encoded).toBeInstanceOf(Uint8Array);
    expect(encoded === undefined ? undefined : sentBodyValue(encoded)).toBe(text);
  });
});
