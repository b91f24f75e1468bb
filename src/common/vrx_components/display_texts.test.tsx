// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { I18nUtil } from '../i18n/i18n_util';
import { VRXAwbDisplayText } from './vrx_awb_display_text';
import { VrxShowMoreText } from './vrx_show_more_text';

// The dash goes in after the third character, and only when a fourth follows: "ABCD" gives
// "ABC-D", while "ABC" stays without a trailing dash.
describe('VRXAwbDisplayText', () => {
  it.each([
    ['ABCDEFGHIJK', 'ABC-DEFGHIJK'],
    ['ABCD', 'ABC-D'],
    ['ABC', 'ABC'],
    ['AB', 'AB'],
    ['', ''],
  ])('shows %j as %j', (text, shown) => {
    const { container } = render(<VRXAwbDisplayText text={text} style={{ fontWeight: 700 }} />);
    // The text is read from the whole container, so the check holds even if the component spreads
    // it over several elements.
    expect(container.textContent).toBe(shown);
  });
});

describe('VrxShowMoreText', () => {
  beforeEach(() => {
    I18nUtil.createI18nLabelMap([
      { id: 'm.show.more', value: 'Show more' },
      { id: 'm.show.less', value: 'Show less' },
    ]);
  });

  // Eight characters is the longest text shown whole; the nine of "ABCDEFGHI" below are the first
  // to fold.
  it.each(['', 'ABCDEFG', 'ABCDEFGH'])('shows %j whole, without a link', (text) => {
    const { container } = render(<VrxShowMoreText text={text} />);
    expect(container.textContent).toBe(text);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['ABCDEFGHI', 'ABCDEFGH...'],
    ['ABCDEFGHIJKLMNOP', 'ABCDEFGH...'],
  ])('folds %j to %j, unfolds and folds again', (text, folded) => {
    render(<VrxShowMoreText text={text} />);
    expect(screen.getByText(folded)).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    expect(screen.getByText(text)).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Show less' }));
    expect(screen.getByText(folded)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Show more' })).toBeTruthy();
  });

  it('never cuts a character in two', () => {
    // Each of these emoji takes two UTF-16 units, so nine have a length of 18. A cut by units
    // would leave four of them; eight whole ones are expected.
    render(<VrxShowMoreText text={'😀'.repeat(9)} />);
    expect(screen.getByText('😀'.repeat(8) + '...')).toBeTruthy();
  });

  it('keeps the text it was first drawn with', () => {
    const { rerender } = render(<VrxShowMoreText text="ABCDEFGHI" />);
    // A rerender keeps the component instance and its state, so "ZZZ" does not replace the folded
    // text.
    rerender(<VrxShowMoreText text="ZZZ" />);
    expect(screen.getByText('ABCDEFGH...')).toBeTruthy();
  });
});
