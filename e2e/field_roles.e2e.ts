/*
 * Opens five form screens from one table and compares the controls in each screen's accessibility
 * tree with the names the table lists. Each entry brings its own open function, which has to
 * return with the screen at rest, because the tree is read once and not polled. namesOf turns that
 * tree into a list of names for one role, and the single test at the end runs once per entry.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useApp, type AppHarness } from './support/harness';
import { openMuld } from './support/muld';
import { seedSession, settled, topPage } from './support/session';

// What a screen reader finds in the form screens: one control per field, named by its label, for
// the type-ahead, the drop-down and the date fields.

const LOV = 'configuration/api/masters/lov/searchLOV';

/**
 * Waits for at least one look-up request, where the two functions below wait for exactly two.
 */
async function openLyingSearch(app: AppHarness): Promise<void> {
  await app.open('/lyingList');
  await topPage(app).locator('.vrx-lying-search__button ion-button').waitFor();
  await expect.poll(async () => (await app.control.requests(LOV)).length).toBeGreaterThan(0);
  await settled(app);
}

async function openUld(app: AppHarness): Promise<void> {
  await app.open('/uld');
  await expect.poll(async () => (await app.control.requests(LOV)).length).toBe(2);
  await settled(app);
}

async function openStock(app: AppHarness): Promise<void> {
  await app.open('/enquireEmptyUldStock');
  await expect.poll(async () => (await app.control.requests(LOV)).length).toBe(2);
  await settled(app);
}

/** The names of every control of that role under `scope`, as the accessibility tree gives them. */
async function namesOf(scope: Locator, role: string): Promise<string[]> {
  // The snapshot is text with one node per line, such as - combobox "Carrier". The name is the
  // part in quotes, and a control without one gives '', so an unnamed field shows up in the list
  // and fails the comparison.
  const tree = await scope.ariaSnapshot();
  const names: string[] = [];
  for (const line of tree.split('\n')) {
    const match = new RegExp(`^\\s*- ${role}(?: "([^"]*)")?`).exec(line);
    if (match) names.push(match[1] ?? '');
  }
  return names;
}

interface Screen {
  name: string;
  open: (app: AppHarness) => Promise<void>;
  /**
   * The complete list in page order, repeats included: a combobox that is not named here fails the
   * test, and an empty list means the screen has none.
   */
  comboboxes: string[];
  /**
   * Buttons and dates name only the controls of interest; other buttons and text boxes on the
   * screen are ignored.
   */
  buttons?: string[];
  dates?: string[];
}

const SCREENS: Screen[] = [
  {
    name: 'the MULD assignment',
    open: openMuld,
    comboboxes: [
      'Carrier',
      'Agent Name',
      ...Array<string>(3).fill('ULD Group Type'),
      ...Array<string>(3).fill('Accessory Type'),
    ],
  },
  {
    name: 'the lying-list search',
    open: openLyingSearch,
    comboboxes: ['Carrier', 'Destination', 'Agent Name'],
  },
  {
    name: 'the ULD search',
    open: openUld,
    comboboxes: ['Carrier'],
    buttons: ['Status'],
    dates: ['From Date', 'To Date'],
  },
  { name: 'the empty-ULD stock', open: openStock, comboboxes: ['Carrier', 'ULD Group'] },
  {
    name: 'the settings',
    open: async (app) => {
      await app.open('/Settings');
      await topPage(app).locator('.vrx-settings').waitFor();
      await settled(app);
    },
    comboboxes: [],
    buttons: ['Language', 'AWB History'],
  },
];

describe('field roles', () => {
  const app = useApp();

  it.each(SCREENS)('$name: one control per field, named by its label', async (screen) => {
    await seedSession(app, 'agent01');
    await screen.open(app);
    const page = topPage(app);
    await app.screenshot(`field-roles-${screen.name}`);
    expect(await namesOf(page, 'combobox')).toEqual(screen.comboboxes);
    // Looks each name up again through the role query, so the result does not rest on the parsed
    // text alone.
    for (const name of screen.comboboxes)
      await expect.poll(() => page.getByRole('combobox', { name, exact: true }).count()).toBeGreaterThan(0);
    // The drop-down is one button named by its label, each date field one text box.
    expect((await namesOf(page, 'button')).filter((name) => screen.buttons?.includes(name))).toEqual(
      screen.buttons ?? [],
    );
    // The filter keeps just the listed names, so a date field exposed as two text boxes of the
    // same name would appear twice and fail. Without a list both sides are empty.
    expect((await namesOf(page, 'textbox')).filter((name) => screen.dates?.includes(name))).toEqual(
      screen.dates ?? [],
    );
  });
});
