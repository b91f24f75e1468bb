import type { CSSProperties } from 'react';

/** An AWB number with its dash after the airline prefix: "ABCDEFGHIJK" reads "ABC-DEFGHIJK". */
export function awbDisplayText(text: string): string {
  return text.length > 3 ? `${text.slice(0, 3)}-${text.slice(3)}` : text;
}

export interface VRXAwbDisplayTextProps {
  text: string;
  /** The screen's style for the number. */
  style?: CSSProperties;
}

export function VRXAwbDisplayText({ text, style }: VRXAwbDisplayTextProps) {
  return (
    <span className="vrx-awb-text">
      <span style={style}>{awbDisplayText(text)}</span>
    </span>
  );
}
