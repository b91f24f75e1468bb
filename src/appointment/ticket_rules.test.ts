/*
 * Checks the queuing rules as plain functions, with no screen and no mocks. Most cases are tables
 * whose rows hold the input and the expected result, so a new edge case is usually one more row.
 */
import { describe, expect, it } from 'vitest';
import {
  canDeleteTicket,
  currentTicketWindow,
  customsLogoAddress,
  registeredFailureText,
  screenFailureText,
  shipmentNumberOf,
  validateAwb,
  validateContact,
  withTicketAwbDash,
} from './ticket_rules';

/**
 * Ends in a slash because customsLogoAddress joins the parts without adding one.
 */
const BASE = 'http://kwz.tarnak.example/';
/**
 * The angle brackets show in the expected texts which parts were looked up as labels and which are
 * raw codes.
 */
const label = (id: string) => `<${id}>`;

describe('ticket rules', () => {
  it('puts the window start 25 hours before now, midnight crossings included', () => {
    // Month 0 is January. From 00:10 on 1 January, 24 hours back is 00:10 on 31 December, and one
    // hour more is 23:10 on the 30th.
    expect(currentTicketWindow(new Date(2026, 0, 1, 0, 10))).toEqual({
      dateFrom: '2025-12-30T23:10',
      dateTo: '2026-01-01T00:10',
    });
  });

  // The extension is the second part between slashes: "image/svg+xml/extra" gives "svg+xml", "png"
  // has no second part and "image/" has an empty one, so the last two give null.
  it.each([
    [
      { parameter3: 'customs_import_logo', parameter6: 'image/png' },
      `${BASE}tarnak/io/customs_import_logo.png`,
    ],
    [{ parameter3: 'logo', parameter6: 'image/svg+xml/extra' }, `${BASE}tarnak/io/logo.svg+xml`],
    [{ parameter6: 'image/png' }, null],
    // No usable extension: the previous address stays rather than a broken one.
    [{ parameter3: 'logo' }, null],
    [{ parameter3: 'logo', parameter6: 'png' }, null],
    [{ parameter3: 'logo', parameter6: 'image/' }, null],
  ])('builds the logo address of %j', (row, address) => {
    expect(customsLogoAddress(BASE, row)).toBe(address);
  });

  // Statuses are compared with exact case, so "No Show" can be deleted and "NO SHOW" cannot. The
  // text "null" counts as no user, just like an empty id.
  it.each([
    ['agent01', 'WAITING', true],
    ['agent01', undefined, true],
    ['agent01', 'No Show', true],
    ['agent01', 'NO SHOW', false],
    ['agent01', 'COMPLETED', false],
    ['agent01', 'EXPIRED', false],
    ['agent01', 'CANCELLED', false],
    ['null', 'WAITING', false],
    ['', 'WAITING', false],
    [null, 'WAITING', false],
  ])('lets user %j delete a ticket %j: %j', (userId, status, allowed) => {
    expect(canDeleteTicket(userId, { status })).toBe(allowed);
  });

  // The dash comes only with the fourth character, and a text that already has a dash anywhere is
  // left as typed.
  it.each([
    ['160', '160'],
    ['1601', '160-1'],
    ['16012345675', '160-12345675'],
    ['1601-2345675', '1601-2345675'],
    ['16-0', '16-0'],
  ])('dashes the AWB %j as %j', (typed, shown) => {
    expect(withTicketAwbDash(typed)).toBe(shown);
  });

  it('refuses blank fields and sends the AWB digits alone', () => {
    expect([validateAwb('   '), validateContact(''), validateAwb(' 160-1 ')]).toEqual([
      'm.please.enter.awb',
      'm.please.enter.contact',
      null,
    ]);
    expect(shipmentNumberOf(' 160-123-45675 ')).toBe('16012345675');
  });

  // Each row holds the message list, the single message, the registered tab's text and the queuing
  // screen's text. In the first row "x" is not shown, because the list produced lines; an empty
  // list falls back to the message, and only with neither does the label appear.
  it.each([
    [
      [{ code: 'err.TicketNotAvailable' }, { code: 'e.x' }, { message: 'plain' }],
      'x',
      '<m.ticket.is.not.in.the.available>\ne.x\nplain\n',
      'err.TicketNotAvailable\ne.x\nplain\n',
    ],
    [[], 'error text', 'error text', 'error text'],
    [undefined, undefined, '<m.something.went.wrong>', '<m.ticket.is.not.in.available>'],
  ])('shows the messages %j', (messageList, message, registered, screen) => {
    expect(registeredFailureText(messageList, message, label)).toBe(registered);
    expect(screenFailureText(messageList, message, label)).toBe(screen);
  });
});
