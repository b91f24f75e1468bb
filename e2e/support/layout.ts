// Geometric checks of what a screen shows: no text past the screen's edges, none under a control,
// no box whose text is cut unless the screen cuts it on purpose; and long values to try them with.
import { expect } from 'vitest';
import type { Locator } from 'playwright-core';
import type { AppHarness } from './harness';
import { ZH_HK_ROW } from './home';

/** A word with no break opportunity, longer than any phone is wide. */
export const LONG_WORD = 'LONGVALUE'.repeat(9);
/** Many short words: wraps where a word may. */
export const LONG_WORDS = Array.from({ length: 16 }, (_, i) => `word${i}`).join(' ');

/** The selected locale row as the settings store it, for a start in Chinese. */
export const ZH_HK = ZH_HK_ROW;

type Json = Record<string, unknown>;

/** Every page load of the test starts in that language, whatever the stores were seeded with. */
export async function startIn(app: AppHarness, language: 'en' | 'zh'): Promise<void> {
  if (language === 'en') return;
  await app.context.addInitScript((row: string) => {
    localStorage.setItem('vrx.pref.selected_locale', row);
  }, ZH_HK);
}

/**
 * The answers of the server path `path` come back with `change` applied to their JSON body, so a
 * screen shows long values where the stand-in's data has short ones.
 */
export async function rewriteAnswers(
  app: AppHarness,
  path: string,
  change: (body: Json) => void,
): Promise<void> {
  await app.page.route(
    (url) => url.pathname.endsWith(`/${path}`),
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as Json;
      change(body);
      await route.fulfill({ response, body: JSON.stringify(body) });
    },
  );
}

/** Gives every record found anywhere in `body` the values of `values` for the keys it has. */
export function lengthenAll(body: unknown, values: Record<string, unknown>): void {
  if (Array.isArray(body)) {
    for (const item of body) lengthenAll(item, values);
  } else if (body && typeof body === 'object') {
    const record = body as Json;
    for (const [key, value] of Object.entries(record)) {
      if (key in values) record[key] = values[key];
      else lengthenAll(value, values);
    }
  }
}

/** Sets those keys of every record to `value` (absent keys too). */
export function lengthen(records: unknown, keys: readonly string[], value: string = LONG_WORD): void {
  for (const record of (Array.isArray(records) ? records : [records]) as Json[])
    for (const key of keys) record[key] = value;
}

/**
 * What the kit cuts by design: a label-and-value row's label gives way with "..." and its value is
 * cut where the row ends; an Ionic field's label is cut with "...".
 */
export const KIT_CUTS = [
  '.vrx-display-label',
  '.vrx-display-value:not(.vrx-display-value-fixed)',
  '.label-text-wrapper',
];

/** How many lines the text of each of the elements takes. */
export function lineCounts(elements: Locator): Promise<number[]> {
  return elements.evaluateAll((nodes) =>
    nodes.map((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
        .size;
    }),
  );
}

export interface LayoutRules {
  /** Boxes that cut their text with "..." on purpose (fixed-height rows, labels that give way). */
  cuts?: readonly string[];
}

/**
 * What is wrong with the layout under `scope`, one line per fault:
 * - a piece of text past the left or right edge of the screen;
 * - a piece of text drawn over a control it is not part of (button, field, icon button, toggle);
 * - a box that clips its text (scrollWidth past clientWidth) and is not one of `cuts`, or a field
 *   whose value is wider than the field.
 * Text clipped away by a box it is in counts only where it can be seen.
 */
export function layoutFaults(scope: Locator, rules: LayoutRules = {}): Promise<string[]> {
  return scope.evaluate(
    (root, cuts: string[]) => {
      const width = document.documentElement.clientWidth;
      const faults: string[] = [];
      const CONTROLS =
        'button, a[href], input, textarea, select, ion-button, ion-input, ion-textarea, ion-select, ion-toggle, ion-checkbox, ion-searchbar, [role="button"], [role="combobox"], [role="switch"]';
      const parentOf = (node: Node): Element | null =>
        (node as Element).assignedSlot ??
        node.parentElement ??
        (node.parentNode instanceof ShadowRoot ? node.parentNode.host : null);
      const closest = (node: Node, selector: string): Element | null => {
        for (let e = node instanceof Element ? node : parentOf(node); e; e = parentOf(e))
          if (e.matches(selector)) return e;
        return null;
      };
      const shown = (e: Element) => {
        const r = e.getBoundingClientRect();
        return (
          r.width > 0 &&
          r.height > 0 &&
          e.checkVisibility({ visibilityProperty: true, opacityProperty: true })
        );
      };
      const cut = (e: Element) => cuts.length > 0 && closest(e, cuts.join(',')) !== null;
      const describe = (e: Element) =>
        `<${e.tagName.toLowerCase()}${e.className && typeof e.className === 'string' ? `.${e.className.trim().split(/\s+/).join('.')}` : ''}>`;

      /** The part of a box left visible by the boxes around it that clip. */
      const visiblePart = (from: Element, rect: DOMRect) => {
        let { left, right, top, bottom } = rect;
        for (let e: Element | null = from; e; e = parentOf(e)) {
          const style = getComputedStyle(e);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const box = e.getBoundingClientRect();
          if (style.overflowX !== 'visible')
            [left, right] = [Math.max(left, box.left), Math.min(right, box.right)];
          if (style.overflowY !== 'visible')
            [top, bottom] = [Math.max(top, box.top), Math.min(bottom, box.bottom)];
        }
        return right - left > 0.5 && bottom - top > 0.5 ? { left, right, top, bottom } : null;
      };

      const elements: Element[] = [];
      const texts: Text[] = [];
      const collect = (scope: Element | ShadowRoot) => {
        for (const e of scope.querySelectorAll('*')) {
          if (e.tagName === 'STYLE' || e.tagName === 'SCRIPT') continue;
          elements.push(e);
          if (e.shadowRoot) collect(e.shadowRoot);
        }
      };
      elements.push(root);
      collect(root);
      for (const e of elements)
        for (const child of e.childNodes)
          if (child.nodeType === Node.TEXT_NODE && child.textContent?.trim()) texts.push(child as Text);

      const inside = (node: Node, ancestor: Element) => {
        for (let e = parentOf(node); e; e = parentOf(e)) if (e === ancestor) return true;
        return false;
      };
      // A field's own parts (its label, its native input) belong to the outermost control around them.
      const outermost = (control: Element) => {
        let top = control;
        for (let e = parentOf(control); e; e = parentOf(e)) if (e.matches(CONTROLS)) top = e;
        return top;
      };
      const controls = elements
        .filter((e) => e.matches(CONTROLS) && shown(e))
        .map((e) => ({ element: e, owner: outermost(e), box: e.getBoundingClientRect() }));

      for (const text of texts) {
        const holder = parentOf(text);
        if (!holder || !shown(holder)) continue;
        const range = document.createRange();
        range.selectNodeContents(text);
        const snippet = text.data.trim().slice(0, 40);
        for (const rect of range.getClientRects()) {
          const part = visiblePart(holder, rect);
          if (!part) continue;
          if (part.left < -0.5 || part.right > width + 0.5)
            faults.push(`off the screen (${Math.round(part.left)}..${Math.round(part.right)}): "${snippet}"`);
          for (const { element, owner, box } of controls) {
            if (inside(text, owner)) continue;
            const overlapX = Math.min(part.right, box.right) - Math.max(part.left, box.left);
            const overlapY = Math.min(part.bottom, box.bottom) - Math.max(part.top, box.top);
            if (overlapX > 1 && overlapY > 1)
              faults.push(
                `under ${describe(element)} "${element.getAttribute('aria-label') ?? ''}": "${snippet}"`,
              );
          }
        }
      }

      // A field's scrollWidth does not tell its value's width: measure the value in the field's font.
      const pen = document.createElement('canvas').getContext('2d')!;
      const valueWidth = (field: HTMLInputElement) => {
        const style = getComputedStyle(field);
        pen.font = style.font;
        const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return { needed: Math.ceil(pen.measureText(field.value).width), room: Math.floor(room) };
      };
      for (const e of elements) {
        if (!shown(e) || cut(e)) continue;
        if (e instanceof HTMLInputElement) {
          const { needed, room } = valueWidth(e);
          if (needed > room + 1)
            faults.push(`cut ${describe(e)} (${needed} > ${room}): "${e.value.slice(0, 40)}"`);
          continue;
        }
        if (e instanceof HTMLTextAreaElement) {
          if (e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1)
            faults.push(`cut ${describe(e)}: "${e.value.slice(0, 40)}"`);
          continue;
        }
        const overflow = getComputedStyle(e).overflowX;
        // The tabs' pager holds its pages side by side and scrolls between them.
        if (overflow === 'visible' || e.tagName === 'ION-SEGMENT-VIEW') continue;
        // A box of a shadow tree (the page's scrolling content) holds its text through a slot.
        if (!(e.getRootNode() instanceof ShadowRoot) && !(e.textContent ?? '').trim()) continue;
        if (e.scrollWidth > e.clientWidth + 1)
          faults.push(
            `cut ${describe(e)} (${e.scrollWidth} > ${e.clientWidth}): "${(e.textContent ?? '').trim().slice(0, 40)}"`,
          );
      }
      return [...new Set(faults)];
    },
    [...(rules.cuts ?? [])],
  );
}

/** Fails with the faults found, if any. */
export async function expectLaidOut(scope: Locator, rules: LayoutRules = {}): Promise<void> {
  expect(await layoutFaults(scope, rules)).toEqual([]);
}
