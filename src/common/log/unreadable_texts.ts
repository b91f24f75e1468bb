// An unreadable answer's text (a decoder's or the envelope's) is for the log, not for the user,
// who reads "m.something.went.wrong" instead. Failure states keep the error's text, so the texts
// of such errors are noted when they are logged and the red bar looks its text up here.

/** More distinct texts than a run meets; the oldest go first. */
const LIMIT = 200;
const texts = new Set<string>();

export function noteUnreadableText(text: string): void {
  texts.delete(text);
  texts.add(text);
  if (texts.size > LIMIT) texts.delete(texts.values().next().value as string);
}

/** True for the text of an unreadable answer logged in this run. */
export function isUnreadableText(text: string): boolean {
  return texts.has(text);
}
