import { useId } from 'react';
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useI18n } from '../i18n/i18n_util';
import { NavigationService } from '../navigation/navigation_service';
import { useSizeConfig } from '../themes/size_config';
import './vrx_dialog.css';

export interface VrxDialogProps {
  /** Label ids, looked up. */
  title: string;
  text: string;
  /** What the close button does; closes the top dialog when not given. */
  onClose?: () => void;
}

/** The disclaimer: a title bar with a close button over a scrolling text. */
export function VrxDialog({ title, text, onClose }: VrxDialogProps) {
  const t = useI18n();
  const { safeBlockVertical } = useSizeConfig();
  const titleId = useId();
  const titleText = t(title);
  return (
    <div
      className="vrx-disclaimer"
      role="dialog"
      aria-labelledby={titleId}
      style={{ height: 28 * safeBlockVertical }}
    >
      <div className="vrx-disclaimer__bar">
        <span id={titleId} className="vrx-disclaimer__title">
          {titleText}
        </span>
        <button
          type="button"
          className="vrx-disclaimer__close"
          aria-label={t('m.close')}
          onClick={() => (onClose ? onClose() : NavigationService.pop())}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      </div>
      <div className="vrx-disclaimer__text" style={{ height: 19 * safeBlockVertical }}>
        {t(text)}
      </div>
    </div>
  );
}

/**
 * Opens the disclaimer over the screen. A tap outside leaves it up; the close button and the back
 * key close it.
 */
export function showVrxDialog(title: string, text: string): Promise<void> {
  return NavigationService.showDialog<void>(
    (close) => <VrxDialog title={title} text={text} onClose={() => close()} />,
    {
      dismissible: false,
      closeOnBack: true,
    },
  ).then(() => undefined);
}
