/*
 * Shows the customs queuing screen as two tabs. On start the view asks its bloc for the service
 * types and the user id; the first service type of an answer goes back to the bloc to be saved,
 * while the user id is kept in state and handed to the registered tab. The segment and a
 * horizontal swipe set the same tab number, so they cannot disagree. Loading the module also
 * registers the page for pushAppointmentPage.
 */
import { useRef, useState, type TouchEvent } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { DropdownRequest } from '../api/request/dropdown_request';
import { BlocProvider, useBloc } from '../base/bloc';
import { useI18n } from '../common/i18n/i18n_util';
import { IonLabel } from '../common/ionic_controls/ion_label';
import { IonSegment } from '../common/ionic_controls/ion_segment';
import { IonSegmentButton } from '../common/ionic_controls/ion_segment_button';
import { showErrorSnackBar } from '../common/feedback/messages';
import { useScreenStatus } from '../common/screen/screen_status';
import { useSizeConfig } from '../common/themes/size_config';
import { VRXAppBar } from '../common/vrx_components/vrx_app_bar';
import { AppointmentBloc } from './bloc/appointment_bloc';
import { ServiceTypeEvent, ServiceTypeSaveEvent, UserIdEvent } from './bloc/appointment_event';
import { FetchUserId } from './bloc/appointment_state';
import { CurrentTabView } from './current_tab_view';
import { registerAppointmentPage } from './queuing_navigation';
import { RegisteredTabView } from './registered_tab_view';
import { AppointmentRepository } from './repository/appointment_repository';
import { screenFailureText } from './ticket_rules';
import { useStart } from '../common/screen/use_start';
import './appointment.css';

const TABS = ['m.current', 'm.registered'] as const;
/** A horizontal swipe longer than this changes the tab. */
const SWIPE_DISTANCE = 60;

function _getDropdownRequest(): DropdownRequest {
  return { sourceId: 'QueuingCounter$ServiceType', sourceType: 'master', sourceCategory: 'dropdown' };
}

/** The customs queuing screen, opened on the current (0) or the registered (1) tickets. */
export function AppointmentPage({ initialIndex }: { initialIndex: number }) {
  return (
    <IonPage>
      <BlocProvider create={() => new AppointmentBloc(new AppointmentRepository())}>
        <AppointmentView initialIndex={initialIndex} />
      </BlocProvider>
    </IonPage>
  );
}

// Runs when this module loads; until then pushAppointmentPage finds no factory and does nothing. A
// screen pushed that way gets a bloc of its own, since the factory builds the whole page with its
// provider.
registerAppointmentPage((initialIndex) => <AppointmentPage initialIndex={initialIndex} />);

/** The route's page: the current tickets first. */
export default function ListOfTicketsPage() {
  return <AppointmentPage initialIndex={0} />;
}

function AppointmentView({ initialIndex }: { initialIndex: number }) {
  const bloc = useBloc(AppointmentBloc);
  const t = useI18n();
  const size = useSizeConfig();
  // Only 1 opens the registered tab. Any other number, such as 2, opens the current one, so the
  // tab is a valid index into TABS.
  const [tab, setTab] = useState(initialIndex === 1 ? 1 : 0);
  // Null until a FetchUserId state arrives; canDeleteTicket gives false for null, so the cards
  // show no delete button before that.
  const [userId, setUserId] = useState<string | null>(null);
  const swipeStart = useRef<{ x: number; y: number } | null>(null);

  useScreenStatus(bloc, {
    success: (state) => {
      // Saving goes through the bloc as a further event. An absent or empty list sends none, so
      // the first row is read only when there is one.
      if (state.serviceTypes && state.serviceTypes.length > 0) {
        bloc.add(new ServiceTypeSaveEvent(state.serviceTypes[0]));
      }
      if (state instanceof FetchUserId) setUserId(state.userId);
    },
    // Raw codes here, and a fallback of the screen's own.
    failure: (state) => showErrorSnackBar(screenFailureText(state.messageList, state.message, t)),
  });
  // The function itself is passed, so React calls it for the first render and later renders keep
  // the same request object.
  const [dropdownRequest] = useState(_getDropdownRequest);
  useStart(bloc, () => {
    bloc.add(new ServiceTypeEvent(dropdownRequest));
    bloc.add(new UserIdEvent());
  });

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    swipeStart.current = { x: touch.clientX, y: touch.clientY };
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = swipeStart.current;
    // Cleared at once, so one start serves one end: when a second finger lifts later without a new
    // touch start, there is nothing to measure from and the tab stays.
    swipeStart.current = null;
    const touch = event.changedTouches[0];
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    // The sideways move must reach 60 and be no shorter than the vertical one, so scrolling a list
    // does not change the tab. From x 200 to x 120, dx is -80: with 30 down it counts, with 100
    // down it is dropped.
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(touch.clientY - start.y)) return;
    // A move to the left has a negative dx and goes to the next tab, one to the right goes back.
    // The limits keep the tab at 0 or 1, so a left swipe on the registered tab changes nothing.
    setTab((current) => (dx < 0 ? Math.min(current + 1, 1) : Math.max(current - 1, 0)));
  };

  return (
    <>
      <VRXAppBar title={t('m.ticket')} backButton defaultHref="/" />
      <IonContent className="vrx-queuing" scrollY={false}>
        <IonSegment
          className="vrx-queuing__tabs"
          value={tab}
          onIonChange={(event) => setTab(Number(event.detail.value))}
        >
          {TABS.map((id, index) => (
            <IonSegmentButton key={id} value={index}>
              <IonLabel>{t(id)}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
        <div
          className="vrx-queuing__tab"
          role="tabpanel"
          aria-label={t(TABS[tab])}
          style={{ height: size.safeBlockVertical * 84 }}
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
        >
          {/* A tab out of view is discarded, so each loads afresh when it comes back. */}
          {tab === 0 ? (
            <CurrentTabView key="current" />
          ) : (
            <RegisteredTabView key="registered" userId={userId} />
          )}
        </div>
      </IonContent>
    </>
  );
}
