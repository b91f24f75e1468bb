/**
 * A text of the server (a value, or a label of the label table) among other text on one line, in
 * a box of its own: a direction control it leaves open (an override or embedding without its end)
 * ends with the box, so it never turns the text around it. Every span isolates (global.css).
 */
export function ServerText({ text }: { text: string | number | null | undefined }) {
  return <span>{text ?? ''}</span>;
}
