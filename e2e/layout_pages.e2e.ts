/*
 * Runs a table of screens in English and in Chinese, where each entry holds a function that brings
 * the app to one screen. Each run sets the language with startIn, calls the entry's show, waits
 * until the page has settled, takes a screenshot and passes the top page to expectLaidOut with the
 * selectors whose text may be cut. Where show stretches a server answer, it does so before it
 * opens the page, so that the page's request meets the long values. A separate test reuses the
 * contact-us entry to compare the font inside its iframe with the app's own.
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
import { openList, LIST as REGISTERED, TRACK } from './support/registered_awb';
import { ARRIVALS, openSchedule } from './support/flight_schedule';
import { FETCH as TRUCKS } from './support/truck_assign';
import { seedSession, settled, topPage } from './support/session';

// The other list and detail screens with long values, in English and in Chinese: nothing runs off
// the screen or under a control.

const NEWS = 'expimpextapi/api/expimpextapi/broadcastmessage/fetchrecordsforAgentPortal';
const VEHICLE = 'tcs/truckinformationmobile/search';

interface Screen {
  name: string;
  /**
   * Must leave the wanted screen on top with its content drawn, because the test goes on to
   * measure whatever topPage gives.
   */
  show: (app: AppHarness) => Promise<void>;
  /**
   * Selectors of this screen that may cut their text, in addition to KIT_CUTS; left out when the
   * screen needs none.
   */
  cuts?: string[];
}

const SCREENS: Screen[] = [
  {
    name: 'news list',
    show: async (app) => {
      await rewriteAnswers(app, NEWS, (body) =>
        lengthenAll(body, { notificationTitle: LONG_WORD, shortDescription: LONG_WORDS }),
      );
      await app.open('/news');
      // Without this wait the page could be measured before the long titles are in it.
      await topPage(app).locator('.vrx-news-item').first().waitFor();
    },
  },
  {
    name: 'registered AWBs',
    show: async (app) => {
      await rewriteAnswers(app, REGISTERED, (body) =>
        lengthenAll(body, { origin: LONG_WORD, destination: LONG_WORD, registeredBy: LONG_WORD }),
      );
      // The helper waits for the English title only on this very path.
      await openList(app, 'agent01', undefined, '/awbNo?');
      // A class is waited for rather than a text, so the same line serves both languages.
      await topPage(app).locator('.vrx-reg-card').first().waitFor();
    },
  },
  {
    name: 'registered AWB details',
    show: async (app) => {
      // The tracking answer is stretched here and not the list's, so the list is passed through
      // with its ordinary values and the long ones are for the details.
      await rewriteAnswers(app, TRACK, (body) =>
        lengthenAll(body, {
          natureOfGoods: LONG_WORDS,
          origin: LONG_WORD,
          destination: LONG_WORD,
          shc: LONG_WORD,
          shipmentStatus: LONG_WORD,
        }),
      );
      await openList(app, 'agent01', undefined, '/awbNo?');
      await topPage(app).locator('.vrx-reg-card').first().click();
      await topPage(app).locator('.vrx-reg-detail__header').waitFor();
    },
  },
  {
    name: 'vehicle information',
    show: async (app) => {
      await rewriteAnswers(app, VEHICLE, (body) =>
        lengthenAll(body, {
          purpose: LONG_WORDS,
          dockNo: LONG_WORD,
          chargeType: LONG_WORDS,
          eventName: LONG_WORDS,
        }),
      );
      await seedSession(app, 'agent01');
      await app.open('/tcs/vehicleInfo');
      const field = topPage(app).locator('ion-input input').first();
      await field.waitFor();
      // The input can exist while the page is still moving in, so typing waits for both.
      await settled(app);
      await field.fill('AB12');
      // Picks the search button by position: a button added after it on this page would be pressed
      // instead.
      await topPage(app).locator('ion-button').last().click();
      await topPage(app).locator('.vrx-vehicle-info__row').first().waitFor();
    },
  },
  {
    name: 'truck assignment',
    show: async (app) => {
      await rewriteAnswers(app, TRUCKS, (body) => lengthenAll(body, { truckPurpose: LONG_WORDS }));
      await seedSession(app, 'agent01');
      await app.open('/truckAssignToSrf');
      const vehicle = topPage(app).locator('ion-input input').first();
      await vehicle.waitFor();
      await settled(app);
      await vehicle.fill('AB12');
      // nth counts from zero, so this is the second input. It is tapped after the vehicle number
      // has been filled in, and the rows are waited for after the tap.
      await topPage(app).locator('ion-input input').nth(1).click();
      await topPage(app).locator('.vrx-srf-table__row').first().waitFor();
    },
  },
  {
    name: 'flight schedule',
    show: async (app) => {
      await rewriteAnswers(app, ARRIVALS, (body) =>
        lengthenAll(body, { boardPoint: LONG_WORD, status: LONG_WORD, bay: LONG_WORD, aircraft: LONG_WORD }),
      );
      // No wait for a row follows, so this entry depends on openSchedule and on the settled call
      // in the test to have the rows on screen.
      await openSchedule(app);
    },
    // The rows keep their fixed height and cut a long value with "...".
    cuts: ['.vrx-flight-row__column'],
  },
  {
    name: 'contact us',
    show: async (app) => {
      await app.open('/about');
      await topPage(app).locator('.vrx-about-card').first().waitFor();
      await settled(app);
      await topPage(app).locator('.vrx-about-card').first().click();
      // Waits for the iframe element only, not for the text in it; the font test below does that
      // wait itself.
      await topPage(app).locator('iframe.vrx-web-page__frame').waitFor();
    },
  },
];

describe.each(['en', 'zh'] as const)('page layout (%s)', (language) => {
  const app = useApp();

  it.each(SCREENS)('$name', async (screen) => {
    // Comes before show, since show already opens pages and they have to start in the right
    // language.
    await startIn(app, language);
    await screen.show(app);
    await settled(app);
    await app.screenshot(`layout-${screen.name}-${language}`);
    // The flight schedule passes KIT_CUTS plus its column selector, while the news list has no
    // cuts and passes KIT_CUTS alone.
    await expectLaidOut(topPage(app), { cuts: [...KIT_CUTS, ...(screen.cuts ?? [])] });
  });

  it("draws the contact-us text in the app's font, without a margin", async () => {
    await startIn(app, language);
    // Finds the entry by its name, so renaming it in the table makes find return undefined and
    // this line throw.
    await SCREENS.find((screen) => screen.name === 'contact us')!.show(app);
    const frame = topPage(app).frameLocator('iframe.vrx-web-page__frame');
    // A browser loads a web font when some text uses it, so the check waits until the frame's body
    // holds at least one character.
    await frame.locator('body').getByText(/./).first().waitFor();
    const appFont = await topPage(app).evaluate((page) => getComputedStyle(page).fontFamily);
    // The computed value is a whole list of families. From '"Some Font", Arial' this keeps the
    // first one and strips its quotes, giving Some Font.
    const primary = appFont
      .split(',')[0]
      .trim()
      .replace(/^["']|["']$/g, '');
    // Runs inside the frame's document, whose font set is its own: a font loaded by the app's page
    // does not count here. The family is passed as an argument because the function cannot see the
    // test's variables.
    const drawn = await frame.locator('body').evaluate(async (body, family) => {
      await body.ownerDocument.fonts.ready;
      return {
        family: getComputedStyle(body).fontFamily,
        loaded: [...body.ownerDocument.fonts].some(
          (face) => face.family.replace(/["']/g, '') === family && face.status === 'loaded',
        ),
      };
    }, primary);
    expect(drawn).toEqual({ family: appFont, loaded: true });
    const margin = await topPage(app)
      .locator('.vrx-web-page')
      .evaluate((page) => getComputedStyle(page).padding);
    // Computed padding shortens to one value when the four sides are equal, so this covers all of
    // them.
    expect(margin).toBe('0px');
  });
});
