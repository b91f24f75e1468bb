// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { I18nUtil } from '../i18n/i18n_util';
import { VrxEditText } from './vrx_edit_text';
import { VrxTextView } from './vrx_text_view';
import { switchActiveColor, VrxSwitch } from './vrx_switch';

// Ionic's inputs keep the native <input> in their light DOM, labelled by their label text, so the
// fields are found the way a screen reader finds them.

beforeEach(() => {
  // 'm.not.in.table' must stay out of this list, since its case expects the id itself to appear as
  // the label.
  I18nUtil.createI18nLabelMap([
    { id: 'm.qty', value: 'Quantity' },
    { id: 'm.awb', value: 'AWB No' },
    { id: 'm.notify', value: 'Notify me' },
  ]);
});

/** Ionic's controls draw a change of their own state in the next animation frame. */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * The given text replaces the whole content rather than being appended, and no cursor is placed.
 * The cursor tests therefore set the value and the selection themselves.
 */
function typeInto(input: HTMLElement, text: string) {
  // Ionic reports typing with its ionInput event, fired from the native input's input event.
  fireEvent.input(input, { target: { value: text } });
}

describe('VrxEditText', () => {
  // The star follows whichever text is shown: 'm.qty' becomes 'Quantity*' when looked up and
  // 'm.qty*' when not.
  it.each([
    { label: 'm.qty', mandatory: true, translateLabel: true, name: 'Quantity*' },
    { label: 'm.qty', mandatory: false, translateLabel: true, name: 'Quantity' },
    { label: 'IP', mandatory: false, translateLabel: false, name: 'IP' },
    { label: 'm.qty', mandatory: true, translateLabel: false, name: 'm.qty*' },
    { label: 'm.not.in.table', mandatory: true, translateLabel: true, name: 'm.not.in.table*' },
  ])('labels $label (mandatory $mandatory, looked up $translateLabel) as $name', async (c) => {
    render(
      <VrxEditText label={c.label} mandatory={c.mandatory} translateLabel={c.translateLabel} value="" />,
    );
    // A string name must match the whole label, so a stray star on 'Quantity' would fail the case.
    // The search waits because Ionic draws its native input after React's render returns.
    expect(await screen.findByLabelText(c.name)).toBeTruthy();
  });

  it('reports every change, formatted, and the text on submit', async () => {
    const changes: string[] = [];
    const onSubmit = vi.fn();
    function Screen() {
      const [text, setText] = useState('');
      return (
        <VrxEditText
          label="m.awb"
          value={text}
          inputFormatters={[(s) => s.replace(/\D/g, ''), (s) => s.slice(0, 4)]}
          onChange={(s) => {
            // Recorded before the state is set, so a repeated value is counted even though setting
            // equal state causes no new text to be passed down.
            changes.push(s);
            setText(s);
          }}
          onSubmit={onSubmit}
        />
      );
    }
    render(<Screen />);
    const input = (await screen.findByLabelText('AWB No')) as HTMLInputElement;

    // The formatters run in order: '1a2' loses its letter and becomes '12', which the cut to four
    // characters leaves alone.
    typeInto(input, '1a2');
    typeInto(input, '1234');
    // A keystroke the formatters drop leaves the screen's text as it was: the field must still drop it.
    typeInto(input, '12345');
    // '12345' is cut to '1234', the text the screen already holds. No changed value prop arrives
    // to correct the input, so the field has to write the formatted text back itself.
    await waitFor(() => expect(input.value).toBe('1234'));
    fireEvent.keyDown(input, { key: 'Enter' });

    // The third entry comes from '12345': a change is reported even when its formatted text equals
    // the last one.
    expect(changes).toEqual(['12', '1234', '1234']);
    expect(onSubmit).toHaveBeenCalledWith('1234');
  });

  it('keeps the cursor where it was when a formatter changes a letter typed mid-text', async () => {
    function Screen() {
      const [text, setText] = useState('AB12');
      return (
        <VrxEditText
          label="m.awb"
          value={text}
          inputFormatters={[(s) => s.toUpperCase()]}
          onChange={setText}
        />
      );
    }
    render(<Screen />);
    const input = (await screen.findByLabelText('AWB No')) as HTMLInputElement;
    // The starting text must have reached the native input first, or a late draw could overwrite
    // the edit made below.
    await waitFor(() => expect(input.value).toBe('AB12'));
    input.value = 'AxB12';
    // Assigning a value can move the cursor, so the selection is set after it and before the
    // event. Position 2 is just behind the typed 'x'.
    input.setSelectionRange(2, 2);
    fireEvent.input(input);
    await waitFor(() => expect(input.value).toBe('AXB12'));
    // The length is unchanged by upper-casing, so the cursor stays at 2; rewriting the value
    // without restoring it could leave the cursor at the end, 5.
    expect(input.selectionStart).toBe(2);
  });

  it('moves the cursor past a dash that a formatter puts in before it', async () => {
    function Screen() {
      const [text, setText] = useState('160');
      // Text of up to three characters, or with a dash already in it, passes unchanged, so
      // formatting a formatted text again adds no second dash.
      const dash = (s: string) => (s.length > 3 && !s.includes('-') ? `${s.slice(0, 3)}-${s.slice(3)}` : s);
      return <VrxEditText label="m.awb" value={text} inputFormatters={[dash]} onChange={setText} />;
    }
    render(<Screen />);
    const input = (await screen.findByLabelText('AWB No')) as HTMLInputElement;
    await waitFor(() => expect(input.value).toBe('160'));
    input.value = '1601';
    input.setSelectionRange(4, 4);
    fireEvent.input(input);
    await waitFor(() => expect(input.value).toBe('160-1'));
    // The cursor stood behind all four characters of '1601'. In '160-1' that place is 5; keeping 4
    // would put it between the dash and the last digit.
    expect(input.selectionStart).toBe(5);
  });

  it('reports each time it gains the focus', async () => {
    const onFocus = vi.fn();
    render(<VrxEditText label="m.awb" value="" onFocus={onFocus} />);
    const input = await screen.findByLabelText('AWB No');
    fireEvent.focus(input);
    fireEvent.blur(input);
    fireEvent.focus(input);
    await waitFor(() => expect(onFocus).toHaveBeenCalledTimes(2));
  });

  it('takes input without a change callback', async () => {
    render(<VrxEditText label="m.awb" value="" />);
    const input = await screen.findByLabelText('AWB No');
    expect(() => typeInto(input, 'abc')).not.toThrow();
  });

  it('shows the validator message only after the user changed the field', async () => {
    const { container } = render(
      <VrxEditText
        label="m.awb"
        value=""
        autovalidateMode="onUserInteraction"
        validator={(s) => (s ? null : 'Required')}
      />,
    );
    const input = await screen.findByLabelText('AWB No');
    // The invalid class and the error text sit on the ion-input host, not on the native input
    // found by its label.
    const field = container.querySelector('ion-input')!;
    expect(field.classList.contains('ion-invalid')).toBe(false);

    // The text stays empty, but the input event alone counts as the user's change and lets the
    // validator's message through.
    typeInto(input, '');
    await waitFor(() => expect(field.classList.contains('ion-invalid')).toBe(true));
    expect(field.errorText).toBe('Required');
  });
});

describe('VrxTextView', () => {
  it('shows the value it was last drawn with and takes no input', async () => {
    const { rerender } = render(<VrxTextView labelId="m.awb" value="12345678" />);
    const input = (await screen.findByLabelText('AWB No')) as HTMLInputElement;
    await waitFor(() => expect(input.value).toBe('12345678'));
    expect(input.disabled).toBe(true);

    rerender(<VrxTextView labelId="m.awb" value="87654321" />);
    // `input` is still the element found before the redraw, so the new value has to arrive in the
    // same native input.
    await waitFor(() => expect(input.value).toBe('87654321'));
  });
});

describe('VrxSwitch', () => {
  it('asks for the opposite value and shows the one the screen gives', async () => {
    const onToggle = vi.fn();
    const { rerender } = render(<VrxSwitch labelId="m.notify" value={false} onToggle={onToggle} />);
    const toggle = await screen.findByRole('switch', { name: 'Notify me' });

    fireEvent.click(toggle);
    expect(onToggle).toHaveBeenCalledExactlyOnceWith(true);
    // The value prop is still false, so the click must not leave the control switched on by
    // itself.
    expect((toggle as HTMLIonToggleElement).checked).toBe(false);
    // A hidden page would draw it at once instead.
    expect(document.hidden).toBe(false);
    // Without this wait the next check would read the attribute from before the click, and pass
    // even if the toggle had flipped.
    await nextFrame();
    expect(toggle.getAttribute('aria-checked')).toBe('false');

    rerender(<VrxSwitch labelId="m.notify" value={true} onToggle={onToggle} />);
    await waitFor(() => expect(toggle.getAttribute('aria-checked')).toBe('true'));
    fireEvent.click(toggle);
    // With the value now true, the same click asks for false: the request follows the prop, not a
    // count of clicks.
    expect(onToggle).toHaveBeenLastCalledWith(false);
  });

  it.each([
    [0xff00457c, 0x5000457c],
    [0xffffffff, 0x50ffffff],
    [0xff000000, 0x50000000],
  ])('draws the on track of primary %s at alpha 0x50', (primary, active) => {
    // The red, green and blue parts stay as they are and only the alpha changes, from 0xff to
    // 0x50.
    expect(switchActiveColor(primary)).toBe(active);
  });

  it('falls back to the default colour for a primary colour that is not opaque', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The input has the same RGB as the fallback, so the alpha tells the outcomes apart: 0xff
    // here, 0x50 for an accepted colour.
    expect(switchActiveColor(0x8000457c)).toBe(0xff00457c);
    expect(log).toHaveBeenCalledWith(
      "Error while parsing Color(0x8000457c) in Color object in Utility's getColorInt method",
    );
    // Puts the real console.log back, so that later tests do not run with the silenced one.
    log.mockRestore();
  });
});
