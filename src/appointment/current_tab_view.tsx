/*
 * Shows the queue of each service area as a table and lets the user take a ticket from a row.
 * CurrentTabView provides the bloc and CurrentTab reads it: a load event goes out at the start and
 * after a pull to refresh, and the returned states decide whether the table is shown and with
 * which rows. Taking a ticket bypasses the bloc here: the row reads the stored service type from a
 * repository of its own and opens the dialog.
 */
import { memo, useRef } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { addCircle, arrowDownCircleOutline } from 'ionicons/icons';
import type { ProcessingTicketData } from '../api/response/processing_ticket_response';
import { BlocProvider, useBloc, useBlocState } from '../base/bloc';
import { useI18n } from '../common/i18n/i18n_util';
import { IonRefresher } from '../common/ionic_controls/ion_refresher';
import { IonRefresherContent } from '../common/ionic_controls/ion_refresher_content';
import { NavigationService } from '../common/navigation/navigation_service';
import { PageStatus } from '../common/screen/page_status';
import { useReadOnly } from '../common/prefs.tenant/access_control_hooks';
import { useScreenStatus } from '../common/screen/screen_status';
import { AppointmentBloc } from './bloc/appointment_bloc';
import { LoadAppointmentEvent, TicketType } from './bloc/appointment_event';
import { MakeAppointmentDialog } from './MakeAppointmentDialog';
import { PullUpFooter } from './pull_up_footer';
import { AppointmentRepository } from './repository/appointment_repository';
import { usePausedRefresh } from '../common/screen/paused_refresh';
import { useKeptRows } from '../common/screen/use_kept_rows';
import { useStart } from '../common/screen/use_start';

export const LIST_TICKET_SCREEN_CODE = 'LIST_TICKET_MB_EXT';
/** The refresh waits this long before it loads, as the pull-up footer does. */
const REFRESH_DELAY_MS = 1000;

/** The current ticket and queue length of every service area. */
export function CurrentTabView() {
  // The provider has to be a parent of CurrentTab, because useBloc finds the bloc through it and
  // could not do so in the component that renders the provider.
  return (
    <BlocProvider create={() => new AppointmentBloc(new AppointmentRepository())}>
      <CurrentTab />
    </BlocProvider>
  );
}

function CurrentTab() {
  const bloc = useBloc(AppointmentBloc);
  // Shared with the pull-up footer, which listens for touches on this element and measures how far
  // it is scrolled.
  const content = useRef<HTMLIonContentElement>(null);
  // The rows of the last success stay on screen after a failure.
  const [rows] = useKeptRows(bloc, {
    initial: [] as readonly ProcessingTicketData[],
    // Undefined means "no new rows", so loading and failure leave the old ones alone. A success
    // without data gives an empty list instead, which clears the table: after three rows, a
    // failure still leaves three, but an empty success leaves none.
    rows: (state) => (state.status === PageStatus.success ? (state.currentTickets ?? []) : undefined),
  });
  // Selecting just this flag separates hiding the table from the row data, which is kept while a
  // load runs.
  const loading = useBlocState(bloc, (state) => state.status === PageStatus.loading);
  useScreenStatus(bloc);
  useStart(bloc, () => bloc.add(new LoadAppointmentEvent(TicketType.current)));

  // Sends the same event as the first load, so a refresh passes through the loading state too and
  // the table is hidden until the answer arrives.
  const onRefresh = usePausedRefresh(REFRESH_DELAY_MS, () =>
    bloc.add(new LoadAppointmentEvent(TicketType.current)),
  );

  // The refresher stays outside the loading condition, so it remains mounted while its own refresh
  // replaces the table. Row keys join the area and the index, such as "HALL A-0", because an area
  // may be missing or occur twice and the name alone would not be unique.
  return (
    <IonContent ref={content} className="vrx-queuing__list">
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        <IonRefresherContent pullingIcon={arrowDownCircleOutline} refreshingSpinner="circles" />
      </IonRefresher>
      {!loading && (
        <div role="table" className="vrx-queuing__table">
          <CurrentListHeader />
          {rows.map((row, index) => (
            <ProcessingTicket key={`${row.serviceArea ?? ''}-${index}`} ticket={row} />
          ))}
        </div>
      )}
      <PullUpFooter content={content} />
    </IonContent>
  );
}

/**
 * The cells use the same column classes as the rows of ProcessingTicket, so a column added or
 * moved here must change there too.
 */
export function CurrentListHeader() {
  const t = useI18n();
  return (
    <div role="row" className="vrx-current-row vrx-current-row--header">
      <span role="columnheader" className="vrx-current-row__hall">
        {t('m.ce.hall')}
      </span>
      <span role="columnheader" className="vrx-current-row__centre">
        {t('m.ticket.number')}
      </span>
      <span role="columnheader" className="vrx-current-row__centre">
        {t('m.tickets.in.queue')}
      </span>
      <span role="columnheader" className="vrx-current-row__add">
        {t('m.add')}
      </span>
    </div>
  );
}

/** One service area, with the control that takes a ticket there. */
export const ProcessingTicket = memo(function ProcessingTicket({ ticket }: { ticket: ProcessingTicketData }) {
  const t = useI18n();
  const readOnly = useReadOnly(LIST_TICKET_SCREEN_CODE);
  // A row without an area is still drawn, with an empty name, and the dialog then receives "" as
  // well.
  const serviceArea = ticket.serviceArea ?? '';

  const onAdd = () => {
    // The button is only marked with aria-disabled, which doesn't stop clicks, so this check is
    // what blocks a read-only user. When the service type can't be read or isn't stored, the
    // dialog still opens, with "" as its type.
    if (readOnly) return;
    // Read when pressed: on a first run the type may be stored only after the row was drawn.
    void new AppointmentRepository()
      .fetchServiceType()
      .catch(() => null)
      .then((serviceType) =>
        NavigationService.push(
          <MakeAppointmentDialog serviceArea={serviceArea} serviceType={serviceType ?? ''} />,
        ),
      );
  };

  // A queue length of 0 is shown as "0", while a missing one leaves the cell blank. The null check
  // keeps the two apart, which a plain truth test would not.
  return (
    <div role="row" className="vrx-current-row vrx-card">
      <span role="cell" className="vrx-current-row__hall vrx-bold">
        {serviceArea}
      </span>
      <span role="cell" className="vrx-current-row__centre">
        {ticket.currentTicket ?? ''}
      </span>
      <span role="cell" className="vrx-current-row__centre vrx-bold">
        {ticket.ticketsInQueue == null ? '' : String(ticket.ticketsInQueue)}
      </span>
      <span role="cell" className="vrx-current-row__add">
        <button
          type="button"
          className={readOnly ? 'vrx-icon-button vrx-icon-button--off' : 'vrx-icon-button'}
          aria-label={`${t('m.add')} ${serviceArea}`}
          aria-disabled={readOnly}
          onClick={onAdd}
        >
          <IonIcon icon={addCircle} aria-hidden="true" />
        </button>
      </span>
    </div>
  );
});
