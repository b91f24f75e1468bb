import { useId } from 'react';
import { IonButton } from '@ionic/react';
import { NavigationService } from '../navigation/navigation_service';
import './vrx_confirm_dialog.css';

/** The fixed title of the app's confirmation dialogs. */
export const CONFIRM_DIALOG_TITLE = 'TARNAK+';

export interface ConfirmDialogTexts {
  /** The question, already looked up. */
  text: string;
  cancelText: string;
  confirmText: string;
}

function ConfirmDialog({
  text,
  cancelText,
  confirmText,
  close,
}: ConfirmDialogTexts & { close: (ok: boolean) => void }) {
  const titleId = useId();
  return (
    <div className="vrx-confirm" role="alertdialog" aria-labelledby={titleId}>
      <h2 id={titleId} className="vrx-confirm__title">
        {CONFIRM_DIALOG_TITLE}
      </h2>
      <p className="vrx-confirm__text">{text}</p>
      <div className="vrx-confirm__buttons">
        <IonButton fill="clear" onClick={() => close(false)}>
          {cancelText}
        </IonButton>
        <IonButton fill="clear" onClick={() => close(true)}>
          {confirmText}
        </IonButton>
      </div>
    </div>
  );
}

/** Asks "TARNAK+" a question; true only for the confirm button (a tap outside or back is a no). */
export async function showConfirmDialog(texts: ConfirmDialogTexts): Promise<boolean> {
  const ok = await NavigationService.showDialog<boolean>((close) => (
    <ConfirmDialog {...texts} close={close} />
  ));
  return ok === true;
}
