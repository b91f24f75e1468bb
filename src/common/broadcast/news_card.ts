// What a news card of the home and of the news screen shows of a message: the priority's colour and
// the cut title. Each screen keeps its own colour for a priority of another name.

export const TITLE_LENGTH = 100;

const PRIORITY_COLOURS: Readonly<Record<string, string>> = {
  HIGH: '#EC737E',
  MEDIUM: '#F3D671',
  LOW: '#57BE81',
};

/** The priority's colour, compared exactly; `fallback` for a missing or unknown one. */
export function priorityColourOr(priority: string | null | undefined, fallback: string): string {
  return (priority && PRIORITY_COLOURS[priority]) || fallback;
}

/** The text as it is up to `max` UTF-16 units, else its first `max` and "...". */
export function cutText(text: string, max: number): string {
  return text.length > max ? text.slice(0, max) + '...' : text;
}

/** The title up to 100 UTF-16 units, else its first 100 and "..."; "" when absent. */
export const newsTitle = (title: string | null | undefined): string => cutText(title ?? '', TITLE_LENGTH);
