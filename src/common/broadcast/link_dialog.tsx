/*
 * Asks the user about a link and opens it through the device once they agree. The dialog hands its
 * answer back through `close`, and `showLinkDialog` waits for that before it launches anything.
 * Text, button label and target all come from `linkDialogContent`.
 */
import { useId } from 'react';
import { IonButton } from '@ionic/react';
import { device } from '../device';
import { useI18n } from '../i18n/i18n_util';
import { NavigationService } from '../navigation/navigation_service';
import { CONFIRM_DIALOG_TITLE } from '../vrx_components/vrx_confirm_dialog';
import { linkDialogContent, type LinkDialogVariant } from './link_rules';
import '../vrx_components/vrx_confirm_dialog.css';

function LinkDialog({
  link,
  variant,
  close,
}: {
  link: string;
  variant: LinkDialogVariant;
  close: (open: boolean) => void;
}) {
  const t = useI18n();
  const titleId = useId();
  const content = linkDialogContent(link, variant);
  return (
    <div className="vrx-confirm" role="alertdialog" aria-labelledby={titleId}>
      <h2 id={titleId} className="vrx-confirm__title">
        {CONFIRM_DIALOG_TITLE}
      </h2>
      {/* The link as text, never as markup. */}
      <p className="vrx-confirm__text">{content.text}</p>
      <div className="vrx-confirm__buttons">
        <IonButton fill="clear" onClick={() => close(false)}>
          {t('m.cancel')}
        </IonButton>
        <IonButton fill="clear" onClick={() => close(true)}>
          {t(content.actionLabel)}
        </IonButton>
      </div>
    </div>
  );
}

/** Confirms a link handed over by the web page, then opens it; a tap outside does not close it. */
export async function showLinkDialog(link: string, variant: LinkDialogVariant = 'plain'): Promise<void> {
  const open = await NavigationService.showDialog<boolean>(
    (close) => <LinkDialog link={link} variant={variant} close={close} />,
    { dismissible: false },
  );
  // Anything but an explicit true counts as a refusal, including a dialog that ends without a
  // value.
  if (open !== true) return;
  // The target can differ from the link: "tel:123:456" in the about-us variant opens "tel:123".
  const { target } = linkDialogContent(link, variant);
  // Not awaited, so the caller's promise ends before the launch does; a failed launch is just
  // logged to the console.
  void device()
    .urlLauncher.open(target)
    .catch((error: unknown) => console.log('Link not opened: ' + String(error)));
}
