/*
 * Drives drop-downs and type-ahead fields on a gallery page and compares the options offered, the
 * value the gallery prints beside them and the requests recorded by `app.control`. Every test
 * opens the gallery itself, and a scripted answer must be in place before that, because the lists
 * load with the page. Recorded requests are filtered by a body field, since controls can share a
 * path. Their raw text is compared, so key order and explicit nulls count too.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { afterStep, openGallery, settled, type GalleryOptions } from './support/kit';

const LOV = 'configuration/api/masters/lov/searchLOV';
const PLATFORM = 'platform/config/dropdown';
const CONFIGURATION = 'configuration/api/config/dropdown-data';

type App = ReturnType<typeof useApp>;

/** The gallery's labels arrive with the tenant's configuration. */
const LABELS_LOADED: GalleryOptions = { ready: (page) => page.getByText('Status', { exact: true }).first() };

/** The option texts of the drop-down's open list. */
async function openList(app: App, label: string): Promise<string[]> {
  // Ionic draws the field over its own (invisible) button: the tap lands on the field.
  const button = app.page.getByRole('button', { name: label });
  // `filter({ has })` picks the `ion-select` that contains the button with this label.
  await app.page.locator('ion-select').filter({ has: button }).click();
  const popover = app.page.locator('ion-popover.vrx-spinner-popover');
  // `allInnerTexts` does not wait: read before the first radio is there, it would return an empty
  // list.
  await popover.getByRole('radio').first().waitFor();
  return popover.getByRole('radio').allInnerTexts();
}

const testText = (app: App, id: string) => app.page.getByTestId(id).innerText();

describe('lookup controls', () => {
  const app = useApp();

  it('loads the platform drop-down once, with the stored tenant and no "ALL" row', async () => {
    await openGallery(app, LABELS_LOADED);
    const entries = await openList(app, 'Language');
    expect(entries).toEqual(['English', '繁體中文(香港)', '繁體中文(台灣)']);
    await app.screenshot('lookups-language-open');
    await app.page.getByRole('radio', { name: '繁體中文(香港)' }).click();
    // The control reports the code, zh_HK, while the field's accessible name carries the text the
    // user picked.
    await expect.poll(() => testText(app, 'gallery-language')).toBe('zh_HK');
    await expect
      .poll(() => app.page.getByRole('button', { name: 'Language' }).getAttribute('aria-label'))
      .toBe('Language, 繁體中文(香港)');

    const languages = (await app.control.requests(PLATFORM)).filter(
      (r) => (r.body as { sourceId?: string }).sourceId === 'TENANT_LANGUAGES',
    );
    // Opening the list and picking an entry sent no second request.
    expect(languages).toHaveLength(1);
    // Compared as text, so a dropped null or a moved key fails even where the parsed objects would
    // look alike.
    expect(languages[0].rawBody).toBe(
      JSON.stringify({
        noCache: null,
        numericCode: null,
        sourceId: 'TENANT_LANGUAGES',
        sourceType: 'config',
        sourceCategory: null,
        loggedInUser: null,
        rampFlag: null,
        terminal: null,
        tenantId: 'OBQ',
      }),
    );
  });

  it('puts "ALL" before the configuration rows and reports them all', async () => {
    await openGallery(app, LABELS_LOADED);
    // Seven is the six configuration rows plus "ALL". Waiting for the count makes sure the rows
    // have arrived before the list is opened.
    await expect.poll(() => testText(app, 'gallery-status-count')).toBe('7');
    const entries = await openList(app, 'Status');
    expect(entries).toEqual([
      'ALL',
      'Requested',
      'Processed',
      'Part Released',
      'Split EIR',
      'Collected',
      'Returned',
    ]);
    await app.page.getByRole('radio', { name: 'ALL' }).click();
    await expect.poll(() => testText(app, 'gallery-status')).toBe('ALL');

    const requests = await app.control.requests(CONFIGURATION);
    const statuses = requests.filter(
      (r) => (r.body as { sourceId?: string }).sourceId === 'Equipment$EquipStatus',
    );
    expect(statuses).toHaveLength(1);
    // Unlike the platform drop-down's body, this one carries a null `tenantId`, and its source is
    // typed 'master' with the category 'dropdown'.
    expect(statuses[0].rawBody).toBe(
      JSON.stringify({
        noCache: null,
        numericCode: null,
        sourceId: 'Equipment$EquipStatus',
        sourceType: 'master',
        sourceCategory: 'dropdown',
        loggedInUser: null,
        rampFlag: null,
        terminal: null,
        tenantId: null,
      }),
    );
  });

  it('suggests carriers as the user types and takes the one picked', async () => {
    await openGallery(app, LABELS_LOADED);
    const field = app.page.getByRole('combobox', { name: 'Carrier' });
    await field.click();
    await field.pressSequentially('c');
    const options = app.page.getByRole('listbox', { name: 'Carrier' }).getByRole('option');
    // A small "c" finds the codes in capitals, so case does not matter.
    await expect.poll(() => options.allInnerTexts()).toEqual(['CA', 'CI', 'CK', 'CV', 'CX']);
    await options.last().scrollIntoViewIfNeeded();
    await app.screenshot('lookups-carrier-suggestions');

    // The keys are added to what the field already holds: "c" becomes "cx", which leaves CX alone.
    await field.pressSequentially('x');
    await expect.poll(() => options.allInnerTexts()).toEqual(['CX']);
    await options.first().click();
    await expect.poll(() => testText(app, 'gallery-carrier')).toBe('CX');
    expect(await field.inputValue()).toBe('CX');
    await app.page.getByRole('listbox', { name: 'Carrier' }).waitFor({ state: 'detached' });

    // Only the start of the field counts: no carrier code starts with "X".
    await field.fill('');
    await field.pressSequentially('x');
    // `count()` answers at once, so without this pause a zero could just mean that the suggestions
    // had not been drawn yet.
    await afterStep(app);
    expect(await options.count()).toBe(0);

    // The airline field loads from the same path; a null `parameter1` singles out the carrier
    // request.
    const carriers = (await app.control.requests(LOV)).filter(
      (r) => (r.body as { parameter1?: string }).parameter1 === null,
    );
    // One request serves all the typing above: the suggestions are narrowed from rows already
    // loaded, not fetched for each key.
    expect(carriers).toHaveLength(1);
    expect(carriers[0].rawBody).toBe(
      JSON.stringify({
        parameter1: null,
        parameter2: null,
        parameter3: null,
        noCache: true,
        sourceId: 'CARRIER',
        sourceType: 'query',
        sourceCategory: 'lov',
      }),
    );
    expect(carriers[0].headers['x-tenant-id']).toBe('OBQ');
  });

  it('shows a single-row list read-only with that row', async () => {
    await openGallery(app, LABELS_LOADED);
    const airline = app.page.getByLabel('Airline');
    await expect.poll(() => airline.inputValue()).toBe('CATHAY PACIFIC AIRWAYS');
    // `getAttribute` gives null only when the attribute is missing, so `readonly` counts whatever
    // its value.
    expect(await airline.getAttribute('readonly')).not.toBeNull();
    expect(await testText(app, 'gallery-airline')).toBe('CATHAY PACIFIC AIRWAYS');
    expect(await app.page.getByRole('combobox', { name: 'Airline' }).count()).toBe(0);
    // Each control took its own loading indicator down again.
    await expect.poll(() => app.page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
    await airline.scrollIntoViewIfNeeded();
    await app.screenshot('lookups-single-row');
  });

  it('shows a failed list-of-values load in the red bar', async () => {
    // One failure is scripted for a path that two fields load from, so one load fails and the
    // other gets its usual answer. Which field asks first is not fixed, and the end of the test
    // handles both cases.
    await app.control.script(LOV, [{ status: 500 }]);
    await openGallery(app, LABELS_LOADED);
    const bar = app.page.locator('ion-toast.vrx-snackbar-red');
    await bar.waitFor({ state: 'attached' });
    // The text is read from the toast element's `message` property, not from what is drawn.
    expect(await bar.evaluate((t) => (t as HTMLElement & { message?: string }).message)).toBe(
      'Internal server error',
    );
    // A failed load must take its loading indicator down as well.
    await expect.poll(() => app.page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
    await settled(app);
    await app.screenshot('lookups-failure-bar');
    // The field whose load failed has no rows; the other one loaded as usual.
    await expect.poll(async () => (await app.control.requests(LOV)).length).toBe(2);
    // The scripted 500 goes to the first request, so the first recorded body tells which field has
    // no rows. A `parameter1` of '160' means the airline field.
    const [failed] = await app.control.requests(LOV);
    const airline = app.page.getByLabel('Airline');
    if ((failed.body as { parameter1?: string }).parameter1 === '160') {
      // No single row: the airline field stays an (empty) type-ahead field.
      await app.page.getByRole('combobox', { name: 'Airline' }).waitFor();
      expect(await airline.inputValue()).toBe('');
    } else {
      await expect.poll(() => airline.inputValue()).toBe('CATHAY PACIFIC AIRWAYS');
      const carrier = app.page.getByRole('combobox', { name: 'Carrier' });
      await carrier.click();
      await carrier.pressSequentially('c');
      await afterStep(app);
      // The same "c" that gives five carriers after a normal load gives none here.
      expect(await app.page.getByRole('option').count()).toBe(0);
    }
  });
});
