// What a news card shows of a message.

export const TITLE_LENGTH = 100;

const PRIORITY_COLOURS: Readonly<Record<string, string>> = {
  HIGH: '#EC737E',
  MEDIUM: '#F3D671',
  LOW: '#57BE81',
};

/** A neutral grey for a missing or unknown priority, so every card keeps its bar. */
export const NEUTRAL_PRIORITY_COLOUR = '#BDBDBD';

/** Compared exactly. */
export function newsPriorityColour(priority: string | null | undefined): string {
  return (priority && PRIORITY_COLOURS[priority]) || NEUTRAL_PRIORITY_COLOUR;
}

/** The title up to 100 UTF-16 units, else its first 100 and "...". */
export function newsTitle(title: string | null | undefined): string {
  const text = title ?? '';
  return text.length > TITLE_LENGTH ? text.slice(0, TITLE_LENGTH) + '...' : text;
}
