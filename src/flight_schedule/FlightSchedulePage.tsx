/*
 * Puts two flight lists behind a segment control, with `tab` as the one source for both the
 * selected button and the mounted list. A tap or swipe arrives through onIonChange, which sets the
 * state; the next render mounts one tab view and unmounts the other. Since a tab view creates its
 * own bloc, leaving a tab gives up its loaded flights, and coming back begins with a new bloc.
 */
import { useId, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { BlurredImageContainer } from '../common/vrx_components/blurred_image_container';
import { useI18n } from '../common/i18n/i18n_util';
import { IonLabel } from '../common/ionic_controls/ion_label';
import { IonSegment } from '../common/ionic_controls/ion_segment';
import { IonSegmentButton } from '../common/ionic_controls/ion_segment_button';
import { IonSegmentContent } from '../common/ionic_controls/ion_segment_content';
import { IonSegmentView } from '../common/ionic_controls/ion_segment_view';
import { VRXAppBar } from '../common/vrx_components/vrx_app_bar';
import { ArrivalFlightsTabView } from './arrival_flights_tab_view';
import { FlightType } from './bloc/flight_schedule_event';
import { DepartureFlightsTabView } from './departure_flights_tab_view';
import './flight_schedule.css';

/** Today's arrivals and departures on two tabs, tapped or swiped; only the shown tab is built. */
export default function FlightSchedulePage() {
  const t = useI18n();
  // Arrivals come first. The cast in onIonChange holds as long as the buttons carry FlightType
  // members as their values.
  const [tab, setTab] = useState(FlightType.arrival);
  // Unique per page: the segment finds its views by id in the whole document.
  const id = useId();
  // A button's contentId must equal the id of its view, so both are made here: the suffixes
  // "-arrival" and "-departure" keep the two views apart.
  const contentId = (type: FlightType) => `${id}-${type}`;

  // Both IonSegmentContent elements stay in the tree even when empty, because the buttons refer to
  // them by id; only their children depend on `tab`.
  return (
    <IonPage>
      <VRXAppBar title={t('m.flight.sched')} backButton defaultHref="/" />
      <IonContent scrollY={false} className="vrx-flights">
        <BlurredImageContainer>
          <div className="vrx-flights__bar">
            <IonSegment
              className="vrx-flights__tabs"
              value={tab}
              onIonChange={(event) => setTab(event.detail.value as FlightType)}
            >
              <IonSegmentButton value={FlightType.arrival} contentId={contentId(FlightType.arrival)}>
                <IonLabel>{t('m.arrival')}</IonLabel>
              </IonSegmentButton>
              <IonSegmentButton value={FlightType.departure} contentId={contentId(FlightType.departure)}>
                <IonLabel>{t('m.departure')}</IonLabel>
              </IonSegmentButton>
            </IonSegment>
          </div>
          {/* The rest of the screen, so the list ends at the screen's bottom edge. */}
          <IonSegmentView className="vrx-flights__views">
            <IonSegmentContent id={contentId(FlightType.arrival)}>
              {tab === FlightType.arrival && <ArrivalFlightsTabView />}
            </IonSegmentContent>
            <IonSegmentContent id={contentId(FlightType.departure)}>
              {tab === FlightType.departure && <DepartureFlightsTabView />}
            </IonSegmentContent>
          </IonSegmentView>
        </BlurredImageContainer>
      </IonContent>
    </IonPage>
  );
}
