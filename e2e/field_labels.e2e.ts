import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';

// The outlined field's label, once floated over a value, sits in the outline's notch on the
// surface around the field, not on the field's coloured fill.

describe('floated field labels', () => {
  const app = useApp();

  it('stand on the surface colour, not on the fill', async () => {
    await app.seedStores({ secure: { tenant: 'OBQ' } });
    await app.open('/__dev/gallery');
    await app.page.getByTestId('gallery-ready').waitFor();
    const field = app.page.locator('ion-input.vrx-field', { hasText: 'Qty' }).first();
    await field.locator('input').fill('12');
    await expect.poll(() => field.evaluate((el) => el.classList.contains('label-floating'))).toBe(true);
    const colours = await field.evaluate((el) => ({
      label: getComputedStyle(el.querySelector('.label-text-wrapper')!).backgroundColor,
      fill: getComputedStyle(el.querySelector('.input-wrapper')!).backgroundColor,
    }));
    expect(colours.label).not.toBe('rgba(0, 0, 0, 0)');
    expect(colours.label).not.toBe(colours.fill);
  });
});
