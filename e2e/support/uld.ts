// Shared by the ULD request end-to-end tests: the screens' fields, the pickers and the cards.
import { expect } from 'vitest';
import type { AppHarness } from './harness';
import { isoDay, pad, pickColumnValue } from './kit';
import { button, settled, topPage } from './session';

export const ULD_SEARCH = 'equipment/api/requestbyuld/maintain';
export const ULD_DETAILS = 'equipment/api/requestbyuld/fetchEquipmentRequestData';
const LOV = 'configuration/api/masters/lov/searchLOV';
const DROPDOWN = 'configuration/api/config/dropdown-data';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** That many days from today at midnight. */
export function day(offset: number): Date {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
}

/** "yyyy-MM-ddTHH:mm:00" of that day. */
export const kept = (d: Date, hour: number, minute: number) => `${isoDay(d)}T${pad(hour)}:${pad(minute)}:00`;

/** "05Mar2024 09:05" of that day. */
export const shown = (d: Date, hour: number, minute: number) =>
  `${pad(d.getDate())}${MONTHS[d.getMonth()]}${d.getFullYear()} ${pad(hour)}:${pad(minute)}`;

/** Opens the search once its three look-ups have answered (the checks compare against their rows). */
export async function openUldSearch(app: AppHarness): Promise<void> {
  await app.open('/uld');
  await topPage(app).getByText('Search ULD').first().waitFor();
  await expect.poll(async () => (await app.control.requests(LOV)).length).toBe(2);
  await expect.poll(async () => (await app.control.requests(DROPDOWN)).length).toBeGreaterThan(0);
  await settled(app);
}

export const combo = (app: AppHarness, name: string) =>
  topPage(app).getByRole('combobox', { name, exact: true });

/** Types the start of a value and picks the suggestion. */
export async function pick(app: AppHarness, name: string, typed: string, option: string): Promise<void> {
  const field = combo(app, name);
  await field.click();
  await field.pressSequentially(typed);
  await app.page.getByRole('listbox', { name }).getByRole('option', { name: option, exact: true }).click();
  await app.page.getByRole('listbox', { name }).waitFor({ state: 'detached' });
}

/** Picks a row of the status drop-down. */
export async function pickStatus(app: AppHarness, status: string): Promise<void> {
  // Ionic draws the field over its own (invisible) button: the tap lands on the field.
  const select = app.page.getByRole('button', { name: 'Status' });
  await topPage(app).locator('ion-select').filter({ has: select }).click();
  const popover = app.page.locator('ion-popover.vrx-spinner-popover');
  await popover.getByRole('radio', { name: status }).click();
  await popover.waitFor({ state: 'detached' });
  await expect
    .poll(() => topPage(app).getByRole('button', { name: 'Status' }).getAttribute('aria-label'))
    .toBe(`Status, ${status}`);
}

/** Taps a date field, picks the day, then the time or (with no time) cancels the time picker. */
export async function pickDateTime(
  app: AppHarness,
  field: 'From Date' | 'To Date',
  when: Date,
  time?: { hour: number; minute: number },
): Promise<void> {
  await topPage(app).getByRole('textbox', { name: field }).click();
  const picker = app.page.getByRole('dialog', { name: 'Select Date' });
  await picker.locator('ion-datetime.datetime-ready').waitFor();
  const dayButton = picker.locator(
    `button[data-day="${when.getDate()}"][data-month="${when.getMonth() + 1}"][data-year="${when.getFullYear()}"]`,
  );
  if ((await dayButton.count()) === 0) {
    const towards = when < new Date() ? 'Previous month' : 'Next month';
    await picker.getByRole('button', { name: towards }).click();
  }
  // One tap picks the day, also as soon as the picker shows.
  await dayButton.click();
  await expect.poll(() => dayButton.evaluate((b) => b.classList.contains('calendar-day-active'))).toBe(true);
  await button(picker, 'OK').click();
  await picker.waitFor({ state: 'detached' });

  const timePicker = app.page.getByRole('dialog', { name: 'Select Time' });
  await timePicker.locator('ion-datetime.datetime-ready').waitFor();
  if (!time) {
    await button(timePicker, 'Cancel').click();
  } else {
    const columns = timePicker.locator('ion-picker-column');
    await pickColumnValue(columns.nth(0), time.hour);
    await pickColumnValue(columns.nth(1), time.minute);
    await button(timePicker, 'OK').click();
  }
  await timePicker.waitFor({ state: 'detached' });
  await settled(app);
}

/** The request cards' four values each, in order. */
export const cardValues = (app: AppHarness) =>
  topPage(app)
    .locator('.vrx-uld-card')
    .evaluateAll((cards) =>
      cards.map((card) =>
        [...card.querySelectorAll('ion-input')].map((input) =>
          String((input as HTMLIonInputElement).value ?? ''),
        ),
      ),
    );

export const card = (app: AppHarness, reference: string) =>
  topPage(app).getByRole('button', { name: `EIR Ref. No. ${reference}`, exact: true });

export async function openList(app: AppHarness): Promise<void> {
  await button(topPage(app), 'Search').click();
  await topPage(app).getByText('ULD Assignment').first().waitFor();
  await settled(app);
}
