/*
 * Opens the home screen and the form screens in two languages and runs the same layout check on
 * them. A table pairs a screen's name with a function that brings it up, and one test body does
 * the rest: language, session, opening, settling, picture, measurement. A new screen therefore
 * needs just an entry in the table. The check comes last, because a page still loading or moving
 * would give wrong positions.
 */
import { describe, expect, it } from 'vitest';
import { useApp, type AppHarness } from './support/harness';
import {
  expectLaidOut,
  KIT_CUTS,
  lengthenAll,
  LONG_WORD,
  LONG_WORDS,
  rewriteAnswers,
  startIn,
} from './support/layout';
import { NEWS_PATH } from './support/home';
import { seedSession, settled, topPage } from './support/session';

// The home screen and the form screens in English and in Chinese, the home's cards with long
// values: nothing runs off the screen or under a control; a field's label may give way with "...".

const LOV = 'configuration/api/masters/lov/searchLOV';

/**
 * Shared by two entries, as the MULD form is reached from the ULD search. The two requests fill
 * the form's choices, which can change its size.
 */
async function openUldSearch(app: AppHarness): Promise<void> {
  await app.open('/uld');
  await expect.poll(async () => (await app.control.requests(LOV)).length).toBe(2);
  await settled(app);
}

interface Screen {
  name: string;
  /**
   * Must return once the screen's own content is there; settling and measuring are left to the
   * test.
   */
  show: (app: AppHarness) => Promise<void>;
}

const SCREENS: Screen[] = [
  {
    name: 'home',
    show: async (app) => {
      // Rewritten before the app opens, since the home screen asks for its news while loading.
      await rewriteAnswers(app, NEWS_PATH, (body) =>
        lengthenAll(body, { notificationTitle: LONG_WORD, shortDescription: LONG_WORDS }),
      );
      await app.open('/');
      await topPage(app).locator('.vrx-news-card__title').first().waitFor();
    },
  },
  { name: 'ULD search', show: openUldSearch },
  {
    name: 'MULD assignment',
    show: async (app) => {
      await openUldSearch(app);
      await topPage(app).locator('.vrx-uld-search__more ion-button').last().click();
      await topPage(app).locator('.vrx-muld__button').waitFor();
      // The record keeps the two requests of the search page, so six means four more from this
      // form.
      await expect.poll(async () => (await app.control.requests(LOV)).length).toBe(6);
    },
  },
  {
    name: 'lying-list search',
    show: async (app) => {
      await app.open('/lyingList');
      await topPage(app).locator('.vrx-lying-search__button ion-button').waitFor();
    },
  },
  {
    name: 'settings',
    show: async (app) => {
      await app.open('/Settings');
      await topPage(app).locator('.vrx-settings').waitFor();
    },
  },
  {
    name: 'AWB tracking',
    show: async (app) => {
      await app.open('/awbTracking');
      await topPage(app).locator('ion-input').first().waitFor();
    },
  },
];

describe.each(['en', 'zh'] as const)('form layout (%s)', (language) => {
  const app = useApp();

  it.each(SCREENS)('$name', async (screen) => {
    // Language and session are set before the screen opens, because the app reads them at its
    // start.
    await startIn(app, language);
    await seedSession(app, 'agent01');
    await screen.show(app);
    await settled(app);
    // The screen's name goes into the picture's name, so two entries with the same name would
    // share one picture.
    await app.screenshot(`layout-${screen.name}-${language}`);
    await expectLaidOut(topPage(app), { cuts: KIT_CUTS });
  });
});
