/*
 * Lists the registered tickets and lets the user open a ticket's documents or delete the ticket. A
 * load event goes to the tab's own bloc, and a successful state with tickets becomes the rows. A
 * delete runs from the card's button through the confirm dialog to onDelete, which sets a mark and
 * sends the event; the success that finds this mark asks for the list again. No row is taken out
 * locally, so the screen shows what the last list answer held.
 */
import { memo, useRef } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { arrowDownCircleOutline, trashOutline } from 'ionicons/icons';
import type { RegisteredData } from '../api/response/registered_ticket_response';
import { BlocProvider, useBloc, useBlocState } from '../base/bloc';
import { FormatUtil } from '../common/text/format_util';
import { useI18n } from '../common/i18n/i18n_util';
import { IonRefresher } from '../common/ionic_controls/ion_refresher';
import { IonRefresherContent } from '../common/ionic_controls/ion_refresher_content';
import { showErrorSnackBar } from '../common/feedback/messages';
import { NavigationService, usePageResult } from '../common/navigation/navigation_service';
import { PageStatus } from '../common/screen/page_status';
import { useScreenStatus } from '../common/screen/screen_status';
import { NoRecordWidget } from '../common/vrx_components/no_record_widget';
import { VRXDisplayTextView } from '../common/vrx_components/vrx_display_text_view';
import { AppointmentBloc } from './bloc/appointment_bloc';
import { DeleteAppointmentEvent, LoadRegisteredEvent, TicketType } from './bloc/appointment_event';
import { CustomClearancePage } from './CustomClearancePage';
import { PullUpFooter } from './pull_up_footer';
import { closeThenPush } from './queuing_navigation';
import { AppointmentRepository } from './repository/appointment_repository';
import { canDeleteTicket, registeredFailureText } from './ticket_rules';
import { usePausedRefresh } from '../common/screen/paused_refresh';
import { useKeptRows } from '../common/screen/use_kept_rows';
import { useStart } from '../common/screen/use_start';

const REFRESH_DELAY_MS = 1000;

/** The tickets taken in the last 25 hours: the user's, or before login this device's. */
export function RegisteredTabView({ userId }: { userId: string | null }) {
  // A provider inside the page's own one: the tab's loads and deletes run on a separate bloc,
  // created when the tab comes into view.
  return (
    <BlocProvider create={() => new AppointmentBloc(new AppointmentRepository())}>
      <RegisteredTab userId={userId} />
    </BlocProvider>
  );
}

function RegisteredTab({ userId }: { userId: string | null }) {
  const bloc = useBloc(AppointmentBloc);
  const t = useI18n();
  const content = useRef<HTMLIonContentElement>(null);
  // Null until a list came (the "no record" text shows only then); a failure keeps the rows.
  const [rows, setRows] = useKeptRows(bloc, {
    initial: null as readonly RegisteredData[] | null,
    // Undefined stands for "no list in this state". An empty array is a list and replaces the
    // rows, so a delete's success, which brings no tickets, must not be turned into one here.
    rows: (state) => (state.status === PageStatus.success ? state.registeredTickets : undefined),
  });
  // While the rows are still null, this holds back the "no record" text as long as a request runs,
  // so it does not show before the first answer.
  const loading = useBlocState(bloc, (state) => state.status === PageStatus.loading);
  // Only a delete's success asks for the list again; a list without "data" is an empty list.
  const deleting = useRef(false);
  const load = () => bloc.add(new LoadRegisteredEvent(TicketType.registered));
  useScreenStatus(bloc, {
    success: (state) => {
      // A list has already become the rows through useKeptRows. The mark is left as it is: a list
      // that arrives while a delete is under way must not use up the mark that the delete's own
      // success needs.
      if (state.registeredTickets) return;
      if (deleting.current) {
        // Cleared before the reload. If it were still set, an answer without a list would count as
        // another delete's success and load again, over and over, instead of ending in an empty
        // list.
        deleting.current = false;
        load();
      } else {
        setRows([]);
      }
    },
    failure: (state) => {
      // Cleared on failure as well; otherwise the next success without a list would be taken for
      // the failed delete's and start a reload instead of emptying the rows.
      deleting.current = false;
      showErrorSnackBar(registeredFailureText(state.messageList, state.message, t));
    },
  });
  useStart(bloc, load);

  const onDelete = (ticket: RegisteredData) => {
    // Set before the event goes out, so the mark is in place whenever the success comes. A ref is
    // enough, because the handlers read it directly and nothing on the screen depends on it.
    deleting.current = true;
    bloc.add(new DeleteAppointmentEvent(ticket));
  };

  const onRefresh = usePausedRefresh(REFRESH_DELAY_MS, () => load());

  return (
    <IonContent ref={content} className="vrx-queuing__list">
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        <IonRefresherContent pullingIcon={arrowDownCircleOutline} refreshingSpinner="circles" />
      </IonRefresher>
      {rows === null ? (
        !loading && <NoRecordWidget message={t('m.no.record.found')} />
      ) : (
        <div className="vrx-registered-list">
          {rows.map((row, index) => (
            <RegisteredTicket
              key={`${row.ticketNumber ?? ''}-${index}`}
              ticket={row}
              userId={userId}
              onDelete={onDelete}
            />
          ))}
        </div>
      )}
      <PullUpFooter content={content} />
    </IonContent>
  );
}

const formatUtil = new FormatUtil();

export interface RegisteredTicketProps {
  ticket: RegisteredData;
  /**
   * Null while the id is not yet read or no one is logged in; the card then shows no delete
   * button.
   */
  userId: string | null;
  /** The tab's delete, sent once the user confirms. */
  onDelete: (ticket: RegisteredData) => void;
}

/** One ticket: its number opens the documents page; an open one can be deleted when logged in. */
export const RegisteredTicket = memo(function RegisteredTicket({
  ticket,
  userId,
  onDelete,
}: RegisteredTicketProps) {
  const t = useI18n();
  const queuingScreen = usePageResult();
  // A ticket without a number shows an empty button text and passes "" to the documents page.
  const ticketNumber = ticket.ticketNumber ?? '';

  const openDocuments = () => {
    // The order matters: the queuing screen is completed first, and the documents page is pushed
    // only once the history has gone back. Pushed earlier, the new page could be the one that the
    // step back removes.
    closeThenPush(
      () => queuingScreen.complete(),
      () =>
        void NavigationService.push(
          <CustomClearancePage ticketNumber={ticketNumber} serviceArea={ticket.serviceArea ?? ''} />,
        ),
    );
  };

  return (
    <div className="vrx-registered-card vrx-card">
      <div className="vrx-registered-card__number">
        <span>{t('m.ticket.number')}</span>
        <button type="button" className="vrx-link-button" onClick={openDocuments}>
          {ticketNumber}
        </button>
      </div>
      <div className="vrx-registered-card__details">
        {canDeleteTicket(userId, ticket) && (
          <button
            type="button"
            className="vrx-icon-button vrx-registered-card__delete"
            aria-label={`${t('m.delete.ticket')} ${ticketNumber}`}
            onClick={() => _confirmationDialog(ticket, onDelete)}
          >
            <IonIcon icon={trashOutline} aria-hidden="true" />
          </button>
        )}
        <VRXDisplayTextView
          labelId="m.report.before"
          value={formatUtil.formatFromServiceToUi(ticket.statusDateTime)}
        />
        <VRXDisplayTextView labelId="m.status" value={ticket.status ?? ''} />
        <VRXDisplayTextView labelId="m.awb" value={ticket.shipmentNumber ?? ''} />
        <VRXDisplayTextView labelId="m.ce.hall" value={ticket.serviceArea ?? ''} />
      </div>
    </div>
  );
});

/** Asks before deleting; a tap outside is a "no". */
function _confirmationDialog(ticket: RegisteredData, onDelete: (ticket: RegisteredData) => void): void {
  // The promise gives the value that close was called with. Only a true answer deletes; false, or
  // a dismissal without a value, leaves the ticket alone and sends nothing to the bloc.
  void NavigationService.showDialog<boolean>((close) => <ConfirmDeleteDialog close={close} />, {
    dismissible: true,
  }).then((confirmed) => {
    if (confirmed) onDelete(ticket);
  });
}

/**
 * Both buttons only report the choice through close. The delete itself stays with
 * _confirmationDialog, which holds the ticket, so this component needs no ticket and no bloc.
 */
function ConfirmDeleteDialog({ close }: { close: (confirmed?: boolean) => void }) {
  const t = useI18n();
  return (
    <div className="vrx-confirm" role="alertdialog" aria-labelledby="vrx-confirm-title">
      <p id="vrx-confirm-title" className="vrx-confirm__title">
        {t('m.delete.ticket')}
      </p>
      <p className="vrx-confirm__text">{t('m.are.you.sure.you.delete.this.ticket?')}</p>
      <div className="vrx-confirm__buttons">
        <button type="button" className="vrx-text-button" onClick={() => close(false)}>
          {t('m.no')}
        </button>
        <button type="button" className="vrx-text-button" onClick={() => close(true)}>
          {t('m.yes')}
        </button>
      </div>
    </div>
  );
}
