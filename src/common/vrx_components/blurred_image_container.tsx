import type { ReactNode } from 'react';
import './shell.css';

/** A card-coloured box with a blurred backdrop behind its content. */
export function BlurredImageContainer({ children }: { children?: ReactNode }) {
  return (
    <div className="vrx-blurred-container">
      <div className="vrx-blurred-container__content">{children}</div>
    </div>
  );
}
