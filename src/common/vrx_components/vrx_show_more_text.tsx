import { useState } from 'react';
import { useI18n } from '../i18n/i18n_util';
import './vrx.css';

/** How many characters a folded text keeps. */
export const SHOW_MORE_FOLD_LENGTH = 8;

export interface VrxShowMoreTextProps {
  /** Read once, when the control first draws. */
  text: string;
}

function halves(text: string): { firstHalf: string; secondHalf: string } {
  // By code point, so a fold never cuts a character in two.
  const chars = Array.from(text);
  if (chars.length <= SHOW_MORE_FOLD_LENGTH) return { firstHalf: text, secondHalf: '' };
  return {
    firstHalf: chars.slice(0, SHOW_MORE_FOLD_LENGTH).join(''),
    secondHalf: chars.slice(SHOW_MORE_FOLD_LENGTH).join(''),
  };
}

/** A long value folded to its first characters, with a link to unfold and fold it again. */
export function VrxShowMoreText({ text }: VrxShowMoreTextProps) {
  const t = useI18n();
  const [{ firstHalf, secondHalf }] = useState(() => halves(text));
  const [folded, setFolded] = useState(true);

  if (secondHalf === '') return <span className="vrx-show-more-text">{firstHalf}</span>;
  return (
    <div className="vrx-show-more">
      <span className="vrx-show-more-text">{folded ? firstHalf + '...' : firstHalf + secondHalf}</span>
      <button type="button" className="vrx-show-more-link" onClick={() => setFolded(!folded)}>
        {t(folded ? 'm.show.more' : 'm.show.less')}
      </button>
    </div>
  );
}
