// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { I18nUtil } from '../i18n/i18n_util';
import { SizeConfig } from '../themes/size_config';
import { VrxDialog } from './vrx_dialog';

beforeEach(() => {
  I18nUtil.createI18nLabelMap([
    { id: 'm.disclaimer', value: 'Disclaimer' },
    { id: 'm.welcome.disclaimer', value: 'For reference only.' },
    { id: 'm.close', value: 'Close' },
  ]);
  // The safe height is 1100 less the top inset of 100, so one vertical unit is 10 pixels and the
  // dialog's 28 units come to 280px.
  SizeConfig.init({ width: 400, height: 1100, padding: { left: 0, top: 100, right: 0, bottom: 0 } });
});

describe('VrxDialog', () => {
  it('is named by its looked-up title and sized in screen units', () => {
    render(<VrxDialog title="m.disclaimer" text="m.welcome.disclaimer" onClose={() => undefined} />);
    const dialog = screen.getByRole('dialog', { name: 'Disclaimer' });
    // 28 and 19 hundredths of the safe height (1000).
    expect(dialog.style.height).toBe('280px');
    const text = screen.getByText('For reference only.');
    expect(text.style.height).toBe('190px');
  });

  // The dialog takes its accessible name from its title element, so finding it by the raw id shows
  // that the lookup hands back an unknown id unchanged.
  it('shows an id missing from the label table as the id', () => {
    render(<VrxDialog title="m.not.there" text="m.welcome.disclaimer" onClose={() => undefined} />);
    expect(screen.getByRole('dialog', { name: 'm.not.there' })).toBeTruthy();
  });

  // With onClose given, the button calls it in place of popping the navigation stack, so the
  // dialog can be tested without being opened through the service.
  it('closes through its close button', () => {
    const onClose = vi.fn();
    render(<VrxDialog title="m.disclaimer" text="m.welcome.disclaimer" onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});
