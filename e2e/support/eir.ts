// Shared by the EIR enquiry end-to-end tests: the EIR paths, recorded bodies, the list's cards, the pull.
import { expect } from 'vitest';
import type { AppHarness } from './harness';
import { isoDay } from './kit';
import { settled, topPage } from './session';

export { bodies, button } from './session';

export const EIR_SEARCH = 'equipment/api/requestbyuld/maintain';
export const EIR_DETAILS = 'equipment/api/requestbyuld/fetchEquipmentRequestData';
export const SAVE_BOOKING = 'equipment/api/requestbyuld/saveBookTimeSlot';
export const UPDATE_BOOKING = 'equipment/api/requestbyuld/updateTimeSlotData';

export type { Body } from './kit';

export { isoDay };
export const yymmdd = (d: Date) => isoDay(d).slice(2).replace(/-/g, '');

/** The cards' texts, in order. */
export const cardTexts = (app: AppHarness) =>
  topPage(app)
    .locator('.vrx-eir-card__lines')
    .evaluateAll((cards) => cards.map((card) => [...card.children].map((line) => line.textContent ?? '')));

/** Pulls the list down far enough to refresh, as a finger would. */
export async function pullToRefresh(app: AppHarness): Promise<void> {
  const box = (await topPage(app).locator('ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  await app.page.mouse.move(x, box.y + 80);
  await app.page.mouse.down();
  for (let step = 1; step <= 12; step++) await app.page.mouse.move(x, box.y + 80 + step * 30);
  await app.page.mouse.up();
}

/** The pull's indicator has gone back. */
export async function refresherIdle(app: AppHarness): Promise<void> {
  await app.page.waitForFunction(() => !document.querySelector('ion-refresher.refresher-active'));
}

export async function openEirEnquiry(app: AppHarness): Promise<void> {
  await app.open('/eirEnquiry');
  await topPage(app).getByText('EIR Enquiry').first().waitFor();
  await settled(app);
}

export { expect };
