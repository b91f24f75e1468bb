import type { LoadMenuResponseData } from '../../api/response/load_menu_response';

/** Entries that always close the drawer's list, whatever their counter. */
const BOTTOM_ENTRIES: ReadonlySet<string> = new Set(['m.settings.title', 'm.about', 'm.news']);

export interface MenuGroups {
  top: LoadMenuResponseData[];
  bottom: LoadMenuResponseData[];
}

/**
 * The root's entries sorted by counter (absent as 0; equal counters keep the stored order), with
 * settings, about and news moved to the lower group. Children keep their stored order.
 */
export function menuGroups(menu: LoadMenuResponseData | null | undefined): MenuGroups {
  const items = [...(menu?.childs ?? [])].sort((a, b) => (a.counter ?? 0) - (b.counter ?? 0));
  const groups: MenuGroups = { top: [], bottom: [] };
  for (const item of items) {
    (BOTTOM_ENTRIES.has(item.screenDesc ?? '') ? groups.bottom : groups.top).push(item);
  }
  return groups;
}

/** A node with children opens and closes; any other node is a leaf that opens its screen. */
export function isExpandable(node: LoadMenuResponseData): boolean {
  return (node.childs?.length ?? 0) > 0;
}
