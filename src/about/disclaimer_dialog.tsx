/*
 * Builds the disclaimer dialog and opens it through `NavigationService`, which hands in the
 * function that closes it. The caller's list is passed on as it is at that moment, so an answer
 * arriving later does not change an open dialog.
 */
import { useId } from 'react';
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import type { DesclaimerData } from '../api/response/disclaimer_response';
import { WebPage } from '../common/broadcast/web_page';
import { useI18n } from '../common/i18n/i18n_util';
import { NavigationService } from '../common/navigation/navigation_service';
import { useSizeConfig } from '../common/themes/size_config';

/**
 * Link taps in the disclaimer text are swallowed here, unlike on the pages, which open a link
 * dialog.
 */
const dropLink = () => undefined;

/** The first disclaimer's title and text; an empty list gives an empty dialog. */
function DisclaimerDialog({ list, close }: { list: readonly DesclaimerData[]; close: () => void }) {
  const t = useI18n();
  const { safeBlockHorizontal, safeBlockVertical } = useSizeConfig();
  // Ties the dialog's accessible name to its title; a generated id cannot clash with another
  // element's.
  const titleId = useId();
  const first = list[0];
  return (
    <div
      className="vrx-disclaimer-dialog"
      role="dialog"
      aria-labelledby={titleId}
      style={{ width: 85 * safeBlockHorizontal, height: 65 * safeBlockVertical }}
    >
      <div className="vrx-disclaimer-dialog__bar">
        <span id={titleId} className="vrx-disclaimer-dialog__title">
          {first?.notificationTitle ?? ''}
        </span>
        <button
          type="button"
          className="vrx-disclaimer-dialog__close"
          aria-label={t('m.cancel')}
          onClick={close}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      </div>
      <WebPage htmlData={first?.message ?? ''} hasMargin onLinkTap={dropLink} />
    </div>
  );
}

/** A tap outside leaves it up. */
export function showDisclaimerDialog(list: readonly DesclaimerData[]): Promise<void> {
  // The extra arrow around `close` keeps the button's click event from being passed on as the
  // dialog's result.
  return NavigationService.showDialog<void>(
    (close) => <DisclaimerDialog list={list} close={() => close()} />,
    {
      dismissible: false,
    },
  ).then(() => undefined);
}
