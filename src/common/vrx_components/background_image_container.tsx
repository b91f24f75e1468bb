import type { ReactNode } from 'react';
import './vrx_dialog.css';

export interface BackgroundImageContainerProps {
  /** The picture's address, such as `AppImages.banner`. */
  image: string;
  children?: ReactNode;
}

/** A box with a picture behind its content, scaled to cover the box. */
export function BackgroundImageContainer({ image, children }: BackgroundImageContainerProps) {
  return (
    <div className="vrx-background-image" style={{ backgroundImage: `url(${JSON.stringify(image)})` }}>
      <div className="vrx-background-image__content">{children}</div>
    </div>
  );
}
