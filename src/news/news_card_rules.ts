// What a news card shows of a message.
import { priorityColourOr } from '../common/broadcast/news_card';

/** A neutral grey for a missing or unknown priority, so every card keeps its bar. */
export const NEUTRAL_PRIORITY_COLOUR = '#BDBDBD';

export function newsPriorityColour(priority: string | null | undefined): string {
  return priorityColourOr(priority, NEUTRAL_PRIORITY_COLOUR);
}
