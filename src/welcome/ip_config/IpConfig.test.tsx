// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IpUtils } from '../../common/prefs.tenant/ip_utils';
import { RestartWidget } from '../../common/startup/restart_widget';
import { serverAddresses } from '../../env/build_settings';
import { flush } from '../../test/bloc_kit';
import { setUpScreen } from '../../test/screen_kit';
import IpConfig from './IpConfig';

/**
 * Replaces the field's whole value in one input event, so an empty text clears it.
 */
const typeInto = (input: HTMLElement, text: string) => fireEvent.input(input, { target: { value: text } });
/**
 * The label text may sit in an element inside the button, so the click goes to the enclosing
 * ion-button.
 */
const press = (label: string) => fireEvent.click(screen.getByText(label).closest('ion-button')!);

let restart: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await setUpScreen({ labels: { 'm.save': 'Save', 'm.cancel': 'Cancel' } });
  // A static field shared by the tests, so afterEach sets it back to null.
  IpUtils.baseUrl = 'http://10.1.1.1:9010/';
  restart = vi.spyOn(RestartWidget, 'restartApp').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  IpUtils.baseUrl = null;
  vi.restoreAllMocks();
});

describe('IpConfig', () => {
  it('shows the address in use and the known servers in their order', () => {
    render(<IpConfig close={() => undefined} />);
    expect(screen.getByText('Current : http://10.1.1.1:9010/')).toBeTruthy();
    const hints = [...document.querySelectorAll('.vrx-ip-config__hints p')].map((p) => p.textContent);
    expect(hints).toEqual(serverAddresses.known.map((s) => `${s.label} : ${s.url}`));
    // The line above follows whatever the build settings list; this one pins the labels and their
    // order. Splitting at " : " with its spaces leaves the colons inside a URL alone.
    expect(hints.map((h) => h?.split(' : ')[0])).toEqual(['UAT', 'PreQA', 'OBQ-TRG', 'KWZ-PROD', 'OBQ-PROD']);
  });

  it('saves the typed address and port, restarts the app and closes', async () => {
    const close = vi.fn();
    render(<IpConfig close={close} />);
    typeInto(await screen.findByLabelText('IP'), 'http://192.168.0.7');
    typeInto(await screen.findByLabelText('Port'), '8080');
    press('Save');
    await waitFor(() => expect(close).toHaveBeenCalledOnce());
    expect(localStorage.getItem('vrx.pref.baseUrl')).toBe('http://192.168.0.7:8080/');
    expect(restart).toHaveBeenCalledOnce();
  });

  it('saves "http://" and "/" when the fields are left as they opened', async () => {
    const close = vi.fn();
    render(<IpConfig close={close} />);
    press('Save');
    await waitFor(() => expect(close).toHaveBeenCalledOnce());
    expect(localStorage.getItem('vrx.pref.baseUrl')).toBe('http:///');
  });

  it('does nothing for an empty address', async () => {
    const close = vi.fn();
    render(<IpConfig close={close} />);
    // With no address baseUrlFrom gives null, so saveServerAddress returns false before it stores
    // or restarts anything.
    typeInto(await screen.findByLabelText('IP'), '');
    press('Save');
    // A save is promise steps over the browser store: one task later it has closed or never will.
    await flush();
    expect(close).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
    // The save tests write this same key, so null here also depends on the store being emptied
    // between tests.
    expect(localStorage.getItem('vrx.pref.baseUrl')).toBeNull();
  });

  it('cancels without saving or restarting', async () => {
    const close = vi.fn();
    render(<IpConfig close={close} />);
    typeInto(await screen.findByLabelText('IP'), 'http://192.168.0.7');
    press('Cancel');
    // Checked without waiting: cancel must close within the click itself.
    expect(close).toHaveBeenCalledOnce();
    expect(localStorage.getItem('vrx.pref.baseUrl')).toBeNull();
    expect(IpUtils.baseUrl).toBe('http://10.1.1.1:9010/');
    expect(restart).not.toHaveBeenCalled();
  });
});
