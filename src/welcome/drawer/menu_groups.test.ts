/*
 * Checks how the root's entries are sorted and split into the upper and lower group, and which
 * nodes count as expandable. The nodes are compared by their descriptions, in order.
 */
import { describe, expect, it } from 'vitest';
import type { LoadMenuResponseData } from '../../api/response/load_menu_response';
import { isExpandable, menuGroups } from './menu_groups';

/**
 * Leaves out counter and childs when they are not given, so the node really lacks the field
 * instead of holding undefined.
 */
const node = (
  screenDesc: string,
  counter?: number,
  childs?: LoadMenuResponseData[],
): LoadMenuResponseData => ({
  screenDesc,
  ...(counter === undefined ? {} : { counter }),
  ...(childs ? { childs } : {}),
});
const descs = (nodes: LoadMenuResponseData[]) => nodes.map((n) => n.screenDesc);

describe('the drawer menu', () => {
  it('sorts by counter, absent first, and moves settings, about and news down', () => {
    const groups = menuGroups(
      node('root', 0, [
        node('m.three', 3),
        node('m.none'),
        node('m.about', -5),
        node('m.one', 1),
        node('m.news', 2),
        node('m.settings.title', 0),
      ]),
    );
    // m.none has no counter and sorts as 0, ahead of 1 and 3.
    expect(descs(groups.top)).toEqual(['m.none', 'm.one', 'm.three']);
    // The lower group keeps the counter order as well: -5, 0, 2. Even the lowest counter does not
    // lift m.about into the upper group.
    expect(descs(groups.bottom)).toEqual(['m.about', 'm.settings.title', 'm.news']);
  });

  it('keeps the stored order of equal counters and of children', () => {
    const children = [node('m.c2', 2), node('m.c1', 1)];
    const groups = menuGroups(node('root', 0, [node('m.b', 1, children), node('m.a', 1)]));
    // Both counters are 1, so the stable sort leaves m.b first.
    expect(descs(groups.top)).toEqual(['m.b', 'm.a']);
    // The counters 2 and 1 would swap if children were sorted too.
    expect(descs(groups.top[0].childs ?? [])).toEqual(['m.c2', 'm.c1']);
  });

  it.each([
    ['no menu', null],
    ['a root without entries', node('root')],
  ])('%s gives no entries', (_name, menu) => {
    expect(menuGroups(menu)).toEqual({ top: [], bottom: [] });
  });

  // An empty array is truthy, so the second row does pass childs: [], while the first row leaves
  // the field out.
  it.each([
    [undefined, false],
    [[], false],
    [[node('m.x')], true],
  ])('children %j make an expandable entry: %s', (childs, expandable) => {
    expect(isExpandable({ screenDesc: 'm.p', ...(childs ? { childs } : {}) })).toBe(expandable);
  });
});
