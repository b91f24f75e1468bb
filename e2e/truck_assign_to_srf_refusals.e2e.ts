import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { settled, snackBar, topPage } from './support/session';
import {
  FETCH,
  ASSIGN,
  vehicleField,
  srfField,
  button,
  rows,
  openScreen,
  requests,
  vehicleThenSrfField,
  addSrf,
} from './support/truck_assign';

// Truck assignment to SRF numbers: a refused save, a blank vehicle, a deleted number and a
// read-only user.

describe('truck assignment to SRF numbers, refusals and rights', () => {
  const app = useApp();

  it('keeps the whole list after a refused save, and empties it for another vehicle', async () => {
    await openScreen(app);
    // Without a vehicle number the add button only shows the field's message.
    await addSrf(app, 'SRF2400104');
    await topPage(app).getByText('Please enter the vehicle number').waitFor();
    expect(await rows(app)).toEqual([]);

    await vehicleThenSrfField(app, 'AB12');
    await expect.poll(() => rows(app)).toEqual(['SRF2400101', 'SRF2400102']);
    await addSrf(app, 'SRF9999999');
    await expect.poll(() => rows(app)).toEqual(['SRF2400101', 'SRF2400102', 'SRF9999999']);
    await button(app, 'Save').click();
    await snackBar(app, 'red', 'SRF number SRF9999999 is not known');
    await settled(app);
    expect(await rows(app)).toEqual(['SRF2400101', 'SRF2400102', 'SRF9999999']);
    expect((await requests(app, ASSIGN)).map((r) => r.body)).toEqual([
      { srfNumber: ['SRF9999999'], truckNo: 'AB12' },
    ]);
    expect(await vehicleField(app).isDisabled()).toBe(false);

    // Numbers gathered for one truck are not kept for another.
    await vehicleField(app).press('End');
    await vehicleField(app).pressSequentially('3');
    await expect.poll(() => rows(app)).toEqual([]);
    expect(await vehicleField(app).inputValue()).toBe('AB123');
    // Upper-casing a letter typed mid-text keeps the cursor where it was.
    await vehicleField(app).press('Home');
    await vehicleField(app).pressSequentially('xy');
    await expect.poll(() => vehicleField(app).inputValue()).toBe('XYAB123');
  });

  it('saves no blank vehicle, and does not assign a deleted number again', async () => {
    await openScreen(app);
    // The field has the focus from the start.
    await expect.poll(() => vehicleField(app).evaluate((el) => el === document.activeElement)).toBe(true);
    await vehicleThenSrfField(app, '  ');
    await addSrf(app, 'SRF2400104');
    await expect.poll(() => rows(app)).toEqual(['SRF2400104']);
    await button(app, 'Save').click();
    await snackBar(app, 'red', 'Please enter the vehicle number');
    expect(await requests(app, FETCH)).toEqual([]);
    expect(await requests(app, ASSIGN)).toEqual([]);

    await vehicleField(app).fill('AB12');
    await expect.poll(() => rows(app)).toEqual([]);
    await srfField(app).click();
    await expect.poll(() => rows(app)).toEqual(['SRF2400101', 'SRF2400102']);
    await settled(app);
    await button(app, 'Delete SRF2400101').click();
    await expect.poll(() => rows(app)).toEqual(['SRF2400102']);
    await settled(app);
    // Nothing new: the fetched numbers go again, without the deleted one.
    await button(app, 'Save').click();
    await snackBar(app, 'green', 'Saved successfully');
    expect((await requests(app, ASSIGN)).map((r) => r.body)).toEqual([
      { srfNumber: ['SRF2400102'], truckNo: 'AB12' },
    ]);
    await settled(app);
    expect(await rows(app)).toEqual(['SRF2400102']);
  });

  it('shows a read-only user the numbers but not a working save', async () => {
    await openScreen(app, 'agent02');
    await vehicleThenSrfField(app, 'AB12');
    await expect.poll(() => rows(app)).toEqual(['SRF2400201']);
    expect(await button(app, 'Save').isDisabled()).toBe(true);
  });
});
