// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccessControlUtil } from '../prefs.tenant';
import { setUpScreen } from '../../test/screen_kit';
import { VRXButton, VRXPrimaryButton } from './vrx_button';

// Ionic's buttons keep their native <button> in a shadow root that jsdom's queries do not enter,
// so the tests look at the <ion-button> host.

async function grant(screenCode: string, permission: string) {
  // The access list holds one entry for one screen code, so a test can grant a permission to the
  // button's own screen or to a different one.
  await new AccessControlUtil().saveAccessControl({
    aclList: [{ accessControl: { id: screenCode, permission } }],
  });
}

function ionButton(label: string): HTMLIonButtonElement {
  // The label is plain text inside the host element, so the search starts there and climbs to the
  // host, which carries the disabled flag and the style.
  return screen.getByText(label).closest('ion-button')!;
}

beforeEach(async () => {
  await setUpScreen();
  AccessControlUtil.clear();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Read-only means the whole permission is "r" in either letter case. "rw" contains an "r" and
 * still enables the button, and so does an empty permission.
 */
const permissions: Array<[permission: string, enabled: boolean]> = [
  ['r', false],
  ['R', false],
  ['rw', true],
  ['w', true],
  ['', true],
];

describe('VRXButton', () => {
  // %j prints the permission as JSON, which keeps the empty one visible as "" in the test's name.
  it.each(permissions)(
    'with the permission %j for "AWB_NO_MB_EXT" is enabled: %s',
    async (permission, enabled) => {
      await grant('AWB_NO_MB_EXT', permission);
      const onPressed = vi.fn();
      render(<VRXButton label="Extend" onPressed={onPressed} width={120} height={40} />);

      // A disabled flag on the custom element does not stop a click dispatched by the test, so the
      // call count shows that the component drops its handler when disabled.
      fireEvent.click(ionButton('Extend'));

      expect(ionButton('Extend').disabled).toBe(!enabled);
      expect(onPressed).toHaveBeenCalledTimes(enabled ? 1 : 0);
    },
  );

  it('ignores the permission of other screens', async () => {
    // The white button asks for its one fixed screen code, so a read-only entry under a different
    // code must leave it enabled.
    await grant('ULD_MB_EXT', 'r');
    render(<VRXButton label="Extend" onPressed={() => undefined} width={120} height={40} />);
    expect(ionButton('Extend').disabled).toBe(false);
  });
});

describe('VRXPrimaryButton', () => {
  it.each(permissions)(
    'with the permission %j for its screen is enabled: %s',
    async (permission, enabled) => {
      // The granted code has to equal the screenCode prop below, as the primary button looks up
      // the code it is given.
      await grant('AWB_TRACK_MB_EXT', permission);
      const onPressed = vi.fn();
      render(
        <VRXPrimaryButton
          label="Search"
          onPressed={onPressed}
          enabled
          width={160}
          height={40}
          screenCode="AWB_TRACK_MB_EXT"
        />,
      );

      fireEvent.click(ionButton('Search'));

      expect(ionButton('Search').disabled).toBe(!enabled);
      expect(onPressed).toHaveBeenCalledTimes(enabled ? 1 : 0);
    },
  );

  it('is disabled by its screen whatever the permission', async () => {
    // With "rw" the permission would allow the press, which leaves the enabled prop as the one
    // reason for the button to be disabled.
    await grant('AWB_TRACK_MB_EXT', 'rw');
    const onPressed = vi.fn();
    render(
      <VRXPrimaryButton
        label="Search"
        onPressed={onPressed}
        enabled={false}
        width={160}
        height={40}
        screenCode="AWB_TRACK_MB_EXT"
      />,
    );

    fireEvent.click(ionButton('Search'));

    expect(ionButton('Search').disabled).toBe(true);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('without a screen code follows only its own flag', async () => {
    // This is the white button's code: the primary button must not fall back to it when it has no
    // code of its own.
    await grant('AWB_NO_MB_EXT', 'r');
    render(<VRXPrimaryButton label="Save" onPressed={() => undefined} enabled width={160} height={40} />);
    expect(ionButton('Save').disabled).toBe(false);
  });

  it('greys out when a login brings a read-only permission', async () => {
    render(
      <VRXPrimaryButton
        label="Search"
        onPressed={() => undefined}
        enabled
        width={160}
        height={40}
        screenCode="ULD_MB_EXT"
      />,
    );
    expect(ionButton('Search').disabled).toBe(false);

    // Nothing renders the button again from the test, so the change must arrive through the
    // button's own hold on the access list. act lets the resulting render finish before the check.
    await act(() => grant('ULD_MB_EXT', 'R'));

    expect(ionButton('Search').disabled).toBe(true);
  });
});

describe('button label size', () => {
  // Without a size the label gets 43 % of the height: 40 / 100 * 43 = 17.2. The second case has
  // height 80, which would give 34.4, so 12px shows that the given size wins.
  it.each([
    [
      'primary, no size given',
      <VRXPrimaryButton label="A" onPressed={() => undefined} enabled width={100} height={40} />,
      '17.2px',
    ],
    [
      'primary, size 12',
      <VRXPrimaryButton
        label="A"
        onPressed={() => undefined}
        enabled
        width={100}
        height={80}
        fontSize={12}
      />,
      '12px',
    ],
    ['white button', <VRXButton label="A" onPressed={() => undefined} width={100} height={40} />, '17.2px'],
  ])('%s', (_, button, size) => {
    render(button);
    expect(ionButton('A').style.fontSize).toBe(size);
  });
});
