import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { lengthenAll, rewriteAnswers } from './support/layout';
import { LIST, openList, top } from './support/registered_awb';

// A server text that leaves a direction control open (an embedding or override without its end)
// turns only its own box around, never the app's text beside it: the registered AWB card's
// "HKG > LAX" still reads from the origin over the arrow to the destination.

const RLE = '\u202B';
const RLO = '\u202E';
const DUBAI = 'دبي';

describe('server texts with an open direction control', () => {
  const app = useApp();

  it.each([
    { control: 'an override (RLO) in the origin', origin: `${RLO}HKG`, destination: 'LAX' },
    { control: 'an embedding (RLE) in the origin', origin: `${RLE}HKG`, destination: DUBAI },
  ])("leave the card's arrow where it is: $control", async ({ origin, destination }) => {
    await rewriteAnswers(app, LIST, (body) => lengthenAll(body, { origin, destination }));
    await openList(app, 'agent01');
    const route = top(app).locator('.vrx-reg-card .vrx-reg-card__texts > span:nth-child(2)').first();
    expect(await route.textContent()).toBe(`${origin} > ${destination}`);
    // Where each character is drawn, by its place in the text.
    const lefts = await route.evaluate((box) => {
      const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      const xs: number[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (let i = 0; i < (node.textContent ?? '').length; i++) {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const rect = range.getBoundingClientRect();
          xs.push(rect.width > 0 ? rect.left : Number.NaN);
        }
      }
      return xs;
    });
    const arrow = origin.length + 1;
    const originXs = lefts.slice(1, origin.length);
    const destinationXs = lefts.slice(arrow + 2);
    expect(Math.max(...originXs)).toBeLessThan(lefts[arrow]);
    expect(lefts[arrow]).toBeLessThan(Math.min(...destinationXs));
  });
});
