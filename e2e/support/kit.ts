// The end-to-end tests' shared helpers: waits for conditions (never fixed sleeps), locators and
// reads the files would otherwise each write again.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { TestInit } from '../../src/common/device/web/test_hooks';
import type { AppHarness } from './harness';

export type Body = Record<string, unknown>;

/**
 * Waits for Ionic's page transitions, the loading indicator and every finite animation (overlays
 * coming and going, the segment indicator, toasts) to end, so the page is as the user sees it.
 */
export async function settled(app: AppHarness): Promise<void> {
  await app.page.waitForFunction(
    () =>
      !document.querySelector(
        '.ion-page-invisible, .ion-page.ion-animating, .vrx-loading-overlay, ion-loading',
      ) &&
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
        ),
  );
}

/**
 * From the next page on, marks an element as scrolling (`vrxScrolling`) from its scroll events to
 * the `scrollend` after them: an animated scroll passes positions a check would read too early,
 * and a write while it glides can be moved by its last step.
 */
export async function trackScrolling(app: AppHarness): Promise<void> {
  await app.context.addInitScript(() => {
    const mark = (moving: boolean) => (event: Event) => {
      (event.target as { vrxScrolling?: boolean }).vrxScrolling = moving;
    };
    document.addEventListener('scroll', mark(true), { capture: true, passive: true });
    document.addEventListener('scrollend', mark(false), { capture: true, passive: true });
  });
}

/**
 * Waits until the field has the focus. A page gives its first field the focus shortly after it has
 * come in (once nothing loads); a step that moves the focus before then loses it to the field.
 */
export async function focusGiven(field: Locator): Promise<void> {
  await field
    .page()
    .waitForFunction((element) => element === document.activeElement, await field.elementHandle());
}

/** Lets the page run what a step started (two frames), then waits until it has settled. */
export async function afterStep(app: AppHarness): Promise<void> {
  await nextFrames(app.page);
  await settled(app);
}

/** Two animation frames of the page: what an input handler started has begun by then. */
export function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/**
 * The page on top (Ionic keeps the pages below in the document, hidden); a dialog on its way out
 * is no page any more, though Ionic keeps its host in the document until its animation ends.
 */
export const topPage = (app: AppHarness) =>
  app.page.locator('.ion-page:not(.ion-page-hidden):not(.vrx-dialog-leaving .ion-page)').last();

/**
 * The app bar's title of the page on top: the page a button opened is in front once it shows, as
 * the button that opened it can bear the same words.
 */
export const pageTitle = (app: AppHarness, title: string) =>
  topPage(app).locator('ion-title').filter({ hasText: title });

export const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** Waits for a snack bar of that colour with that text. */
export async function snackBar(app: AppHarness, colour: 'red' | 'green', text: string): Promise<void> {
  await app.page.locator(`ion-toast.vrx-snackbar-${colour}`).filter({ hasText: text }).first().waitFor({
    state: 'attached',
  });
}

/** The bodies the stand-in server received on a path, oldest first. */
export async function bodies(app: AppHarness, path: string): Promise<Body[]> {
  return (await app.control.requests(path)).map((request) => request.body as Body);
}

/** A raw item of the page's local storage. */
export function localItem(app: AppHarness, key: string): Promise<string | null> {
  return app.page.evaluate((k) => localStorage.getItem(k), key);
}

/** A stored preference of the app. */
export const pref = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`vrx.pref.${k}`), key);

/** Waits until the overlay (a dialog, an alert) has finished coming in, so a tap lands on its backdrop. */
export async function overlayPresented(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    (s) =>
      document.querySelector(s)?.classList.contains('overlay-hidden') === false &&
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
        ),
    selector,
  );
}

/** The system back key, as the Android shell reports it to Ionic. */
export const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/**
 * Waits until the dialog (of that name, or that locator) has finished coming in, so a tap lands on
 * its backdrop; with dialogs over dialogs, the newest.
 */
export async function dialogPresented(page: Page, dialog: string | Locator): Promise<void> {
  await (typeof dialog === 'string' ? page.getByRole('dialog', { name: dialog }) : dialog).waitFor();
  await page.waitForFunction(() => {
    const wrapper = [...document.querySelectorAll('ion-modal.vrx-dialog')]
      .at(-1)
      ?.shadowRoot?.querySelector('.modal-wrapper');
    if (!wrapper) return false;
    const { opacity, transform } = getComputedStyle(wrapper);
    return opacity === '1' && /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/.test(transform);
  });
}

/** The widget gallery of dev and test builds. */
export const GALLERY = '/__dev/gallery';

export interface GalleryOptions {
  /** Inputs of the browser build's device services. */
  init?: TestInit;
  prefs?: Record<string, string>;
  /** A label that arrives with the tenant's configuration; default "No record found". */
  ready?: (page: Page) => Locator;
}

/** Opens the widget gallery of dev and test builds for the OBQ tenant, its labels loaded. */
export async function openGallery(app: AppHarness, options: GalleryOptions = {}): Promise<void> {
  await app.seedStores({ secure: { tenant: 'OBQ' }, prefs: options.prefs ?? {} });
  if (options.init) await app.deviceInit(options.init);
  await app.open(GALLERY);
  await app.page.getByTestId('gallery-ready').waitFor();
  // Not by role: a prompt hides the page from screen readers.
  await (options.ready ?? ((page) => page.getByText('No record found')))(app.page).waitFor();
}

export const pad = (n: number) => String(n).padStart(2, '0');

/** Local midnight that many days from today. */
export const dayFromToday = (days: number, from = new Date()) =>
  new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);

/** "yyyy-MM-dd" of a local date. */
export const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Holds a press on the target until `done` holds (the long press took effect), then lets go. */
export async function longPress(
  app: AppHarness,
  target: Locator,
  done: () => Promise<boolean>,
): Promise<void> {
  const box = (await target.boundingBox())!;
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.page.mouse.down();
  try {
    await waitUntil(done);
  } finally {
    await app.page.mouse.up();
  }
}

/** A finger dragged over `target` by (dx, dy), as the touch screen sends it. */
export async function drag(app: AppHarness, target: Locator, dx: number, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to drag');
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + Math.min(box.height / 2, 120);
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / 12, y: y + (dy * step) / 12 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger's sideways swipe across `target` (tab views). */
export const swipe = (app: AppHarness, target: Locator, dx: number) => drag(app, target, dx, 0);

/** Holds a press on a selectable card until its selection flips. */
export async function toggleByLongPress(app: AppHarness, target: Locator): Promise<void> {
  const before = await target.getAttribute('aria-pressed');
  await longPress(app, target, async () => (await target.getAttribute('aria-pressed')) !== before);
}

/** Polls a condition of the test's side until it holds (10 s at most). */
export async function waitUntil(condition: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('The condition did not hold in time');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * The value of a time picker's column once its list has stopped moving: a tap scrolls the tapped
 * option to the middle, and the value taken while it still glides can change again.
 */
function restingValue(column: Locator): Promise<unknown> {
  return column.evaluate(async (element) => {
    const list = element.shadowRoot?.querySelector('.picker-opts') ?? element;
    let last = Number.NaN;
    for (let still = 0; still < 3;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      still = list.scrollTop === last ? still + 1 : 0;
      last = list.scrollTop;
    }
    return (element as HTMLIonPickerColumnElement).value;
  });
}

/**
 * Taps a number in a time picker's column once it rests. The column takes the value of the option
 * it has centred a moment after its scroll ends, so the check waits for that.
 */
export async function pickColumnValue(column: Locator, value: number): Promise<void> {
  const option = column
    .locator('ion-picker-column-option')
    .filter({ hasText: new RegExp(`^${pad(value)}$`) });
  if ((await restingValue(column)) === value) return;
  await option.click();
  await expect.poll(() => restingValue(column)).toBe(value);
}
