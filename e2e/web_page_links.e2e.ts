/*
 * Puts hand-written HTML into the about-us answer, taps its links inside the page's iframe and
 * compares the addresses recorded as opened with the expected ones. The answer has to be scripted
 * before the page asks for it. The first group taps all its links in one page load and so checks
 * how the record grows; the second loads the page anew for each link and holds one picture back,
 * so that the tap comes before the frame has finished loading.
 */
import { describe, expect, it } from 'vitest';
import { post } from '../server/src/test_helpers';
import type { AppHarness } from './support/harness';
import { useApp } from './support/harness';
import type { Route } from 'playwright-core';
import { button, settled, topPage } from './support/kit';

// Every kind of link in one about-us text: each tap goes to the link dialog or to the system
// browser, and the frame keeps the server's text.

const NEWS_PATH = 'expimpextapi/api/expimpextapi/broadcastmessage/fetchrecordsforAgentPortal';
/**
 * Expected for the map link in place of its own goo.gl address: a search by latitude and
 * longitude.
 */
const MAP_SEARCH = 'https://www.google.com/maps/search/?api=1&query=22.3094,113.9157';
/**
 * An inline picture needs no network request, so the image map can be tapped even while another
 * picture is held back.
 */
const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';

/**
 * The area covers the full 120 by 40 of its picture, so a click at 60,20 lands in its middle.
 * Letter case matters for some links: "TEL:" is expected to open without the dialog that "tel:"
 * brings up, while "MAPS" in capitals still counts as a map link.
 */
const HTML =
  '<h2>Links of every kind</h2>' +
  '<p><a href="https://partners.example.org/air-cargo">Partner network</a></p>' +
  `<p><img src="${PIXEL}" usemap="#desks" width="120" height="40" alt="Desks">` +
  '<map name="desks"><area shape="rect" coords="0,0,120,40" href="https://desks.example.org/map" alt="Desk map"></map></p>' +
  '<p><svg width="160" height="30"><a href="https://svg.example.org/plan"><text x="0" y="20">SVG plan</text></a></svg></p>' +
  '<p><a href="/contact/desk?hall=2">Contact desk</a></p>' +
  '<p><a href="tel:+85221234567">Call us</a></p>' +
  '<p><a href="TEL:+85229998888">Call the night desk</a></p>' +
  '<p><a href="mailto:cs@obq.example">Write to us</a></p>' +
  '<p><a href="https://goo.gl/MAPS/obqterminal">Terminal location</a></p>';

const opened = (app: AppHarness) => app.recorded((r) => [...r.urlsOpened]);
const frame = (app: AppHarness) => topPage(app).frameLocator('iframe.vrx-web-page__frame');
/**
 * A document given through srcdoc has the address about:srcdoc. Had a link loaded another site
 * into the frame, contentDocument would be null and the result undefined, so the comparison would
 * fail.
 */
const frameAddress = (app: AppHarness) =>
  topPage(app)
    .locator('iframe.vrx-web-page__frame')
    .evaluate((f) => (f as HTMLIFrameElement).contentDocument?.URL);
const linkDialog = (app: AppHarness) => app.page.getByRole('alertdialog', { name: 'TARNAK+' });

/** The about-us answer of the stand-in, its text replaced. */
async function scriptAboutUs(app: AppHarness, html = HTML): Promise<void> {
  const body = {
    notificationType: 'About Us',
    check: null,
    flagCRUD: null,
    nextPageIndex: null,
    recordsPerPage: null,
  };
  // The server's own answer is fetched first and only the message of its first record replaced, so
  // the other fields keep their real shape. It needs at least one record.
  const answer = (await (await post(app.url, NEWS_PATH, body)).json()) as { data: { message: string }[] };
  answer.data[0].message = html;
  await app.control.script(NEWS_PATH, [{ body: answer }]);
}

type Tap = (app: AppHarness) => Promise<void>;
/**
 * Returns the tap instead of doing it, so that the tables can list taps before any page is open.
 */
const link =
  (name: string): Tap =>
  (app) =>
    frame(app).getByRole('link', { name }).click();

describe('links of the web page', () => {
  const app = useApp();

  it('opens each kind of link in the dialog or the system browser, and the frame keeps its text', async () => {
    const errors: string[] = [];
    // Attached before the app opens, so that script errors during start-up are collected too.
    app.page.on('pageerror', (e) => errors.push(e.message));
    await scriptAboutUs(app);
    await app.open('/about');
    await button(topPage(app), 'About Us').click();
    await frame(app).getByText('Links of every kind').waitFor();
    await settled(app);

    // A null dialog means that the address should open straight away. The relative link is
    // expected with the app's own address in front.
    const rows: [kind: string, tap: Tap, dialog: string | null, launched: string][] = [
      ['anchor', link('Partner network'), null, 'https://partners.example.org/air-cargo'],
      [
        'image-map',
        (a) =>
          frame(a)
            .getByRole('img', { name: 'Desks' })
            .click({ position: { x: 60, y: 20 } }),
        null,
        'https://desks.example.org/map',
      ],
      ['SVG', (a) => frame(a).getByText('SVG plan').click(), null, 'https://svg.example.org/plan'],
      ['relative', link('Contact desk'), null, `${app.url}contact/desk?hall=2`],
      ['tel:', link('Call us'), '+85221234567', 'tel:+85221234567'],
      ['TEL:', link('Call the night desk'), null, 'TEL:+85229998888'],
      ['mail', link('Write to us'), null, 'mailto:cs@obq.example'],
      ['map', link('Terminal location'), 'Would you like to visit the location on the map ?', MAP_SEARCH],
    ];
    for (const [kind, tap, dialog, launched] of rows) {
      // The record keeps growing over the rows, so each tap is measured against the count before
      // it: the third row starts at 2 and waits for 3, then compares the last entry.
      const before = (await opened(app)).length;
      await tap(app);
      if (dialog !== null) {
        await linkDialog(app).waitFor();
        expect(await linkDialog(app).locator('.vrx-confirm__text').textContent(), kind).toBe(dialog);
        // The expected text also tells which button to tap: a phone number starts with "+" and has
        // "Call", the map question has "Visit".
        await button(linkDialog(app), dialog.startsWith('+') ? 'Call' : 'Visit').click();
        await linkDialog(app).waitFor({ state: 'detached' });
      }
      await expect.poll(() => opened(app), { message: kind }).toHaveLength(before + 1);
      expect((await opened(app)).at(-1), kind).toBe(launched);
      expect(await linkDialog(app).count(), kind).toBe(0);
      await frame(app).getByText('Links of every kind').waitFor();
      // Checked after every tap, since the next row needs the same text still in the frame.
      expect(await frameAddress(app), kind).toBe('about:srcdoc');
    }
    expect(errors).toEqual([]);
  });
});

// The frame's load waits for every image: a link tapped while a picture still loads follows the
// same rules.
const PICTURE = 'https://images.example.org/hall.png';
const HELD_HTML =
  '<h2>A picture still loading</h2>' +
  `<p><img src="${PICTURE}" width="120" height="40" alt="Hall"></p>` +
  '<p><a href="https://partners.example.org/air-cargo">Partner network</a></p>' +
  `<p><img src="${PIXEL}" usemap="#desks" width="120" height="40" alt="Desks">` +
  '<map name="desks"><area shape="rect" coords="0,0,120,40" href="https://desks.example.org/map" alt="Desk map"></map></p>';

describe('links of the web page before its pictures are in', () => {
  const app = useApp();

  it.each([
    { kind: 'anchor', tap: link('Partner network'), launched: 'https://partners.example.org/air-cargo' },
    {
      kind: 'image-map area',
      tap: (a: AppHarness) =>
        frame(a)
          .getByRole('img', { name: 'Desks' })
          .click({ position: { x: 60, y: 20 } }),
      launched: 'https://desks.example.org/map',
    },
  ])(
    'opens a tapped $kind in the system browser, and the frame keeps its text',
    async ({ tap, launched }) => {
      // The promise runs its callback at once, so requested is set before the route handler can
      // call it; the "!" tells TypeScript so.
      let requested!: () => void;
      const pictureAsked = new Promise<void>((resolve) => (requested = resolve));
      let held: Route | null = null;
      // The handler neither answers nor continues the request, which leaves the picture loading
      // for as long as the test needs. It must be in place before the app opens.
      await app.page.route(PICTURE, (route) => {
        held = route;
        requested();
      });
      await scriptAboutUs(app, HELD_HTML);
      await app.open('/about');
      await button(topPage(app), 'About Us').click();
      await frame(app).getByText('A picture still loading').waitFor();
      // From here on the picture is known to be pending and held is set, which the abort at the
      // end relies on.
      await pictureAsked;
      await settled(app);
      const state = () =>
        topPage(app)
          .locator('iframe.vrx-web-page__frame')
          .evaluate((f) => (f as HTMLIFrameElement).contentDocument?.readyState);
      // A document becomes complete only when its images are done. Checking this before and after
      // the tap shows that the link was followed during loading.
      expect(await state()).not.toBe('complete');

      await tap(app);
      await expect.poll(() => opened(app)).toEqual([launched]);
      await frame(app).getByText('A picture still loading').waitFor();
      expect(await frameAddress(app)).toBe('about:srcdoc');
      expect(await state()).not.toBe('complete');
      // Ends the pending request, so that it does not outlast the test.
      await held!.abort();
    },
  );
});
