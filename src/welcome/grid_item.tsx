/*
 * Draws one tappable tile whose face is the text AWB, a given image or an icon.
 */
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';

export interface GridItemProps {
  label: string;
  icon?: string;
  /**
   * Wins over isImage when both are set; the icon shows only when both are false.
   */
  isAwb: boolean;
  isImage: boolean;
  image?: ReactNode;
  onTap: () => void;
}

/** A feature tile of the home screen: a round button over its label. */
export function GridItem({ label, icon, isAwb, isImage, image, onTap }: GridItemProps) {
  let face: ReactNode;
  if (isAwb) face = <span className="vrx-grid-item__awb">AWB</span>;
  else if (isImage) face = image;
  else face = <IonIcon className="vrx-grid-item__icon" icon={icon} aria-hidden="true" />;
  // The button carries the label as its accessible name, so the visible text is hidden from screen
  // readers, which would otherwise read it twice.
  return (
    <div className="vrx-grid-item">
      <button type="button" className="vrx-grid-item__button" aria-label={label} onClick={onTap}>
        {face}
      </button>
      <span className="vrx-grid-item__label" aria-hidden="true">
        {label}
      </span>
    </div>
  );
}
