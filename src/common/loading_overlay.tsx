import { useEffect, useState } from 'react';
import { useIonLoading } from '@ionic/react';
import './vrx_components/vrx.css';

// The busy indicator over the whole screen while one of the screen's requests runs. Screens drive
// it from their state listener: loading shows it, success and failure hide it.

type Present = () => Promise<void>;
type Dismiss = () => Promise<void>;

export class LoadingOverlay {
  // Each show and hide waits for the one before it: Ionic creates the indicator asynchronously,
  // and a hide that came before the creation finished would otherwise leave it up for good.
  private _overlay: Promise<void> = Promise.resolve();
  private _shown = false;

  constructor(
    private readonly present: Present,
    private readonly dismiss: Dismiss,
  ) {}

  get isShown(): boolean {
    return this._shown;
  }

  /** Puts the indicator up. A second show while it is up keeps the one indicator. */
  show(): void {
    this._shown = true;
    this.enqueue(this.present);
  }

  /** Takes the indicator down; does nothing when it is not up. */
  hide(): void {
    if (!this._shown) return;
    this._shown = false;
    this.enqueue(this.dismiss);
  }

  private enqueue(step: () => Promise<void>): void {
    this._overlay = this._overlay
      .then(step)
      .catch((error: unknown) => console.log('Loading indicator: ' + String(error)));
  }
}

/** The screen's own overlay; it is hidden when the screen goes away. */
export function useLoadingOverlay(): LoadingOverlay {
  const [presentLoading, dismissLoading] = useIonLoading();
  const [overlay] = useState(
    () =>
      new LoadingOverlay(
        () => presentLoading({ spinner: 'circular', cssClass: 'vrx-loading-overlay', showBackdrop: false }),
        dismissLoading,
      ),
  );
  useEffect(() => () => overlay.hide(), [overlay]);
  return overlay;
}
