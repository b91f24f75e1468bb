/*
 * Draws one line of the flight schedule, for an arrival or a departure. The two exported widgets
 * turn their record into the same set of props for FlightRow, which alone knows the layout. The
 * time texts come ready made from flight_times, and each widget adds the label ids that belong to
 * its kind.
 */
import { memo } from 'react';
import type { Arrival, Departure } from '../api/response/flight';
import { useI18n } from '../common/i18n/i18n_util';
import { arrivalTimes, departureTimes, type RowTimes } from './flight_times';
import { ServerText } from '../common/vrx_components/server_text';

interface RowProps {
  flight?: string;
  flightLeg?: string;
  /**
   * These texts bring their own leading space, so the row writes only ":" before them: " 07:05"
   * reads as ": 07:05". A time the record lacks is "" and leaves just the label and colon.
   */
  times: RowTimes;
  /**
   * Message ids paired with the times by position: scheduled, estimated, actual. Another order
   * would put a time under the wrong label.
   */
  timeLabels: readonly [string, string, string];
  status?: string;
  bay?: string;
  registration?: string;
}

function FlightRow({ flight, flightLeg, times, timeLabels, status, bay, registration }: RowProps) {
  const t = useI18n();
  return (
    <div className="vrx-flight-row">
      <div className="vrx-flight-row__flight">
        <div className="vrx-flight-row__number">{flight ?? ''}</div>
        <div>{flightLeg ?? ''}</div>
      </div>
      <div className="vrx-flight-row__column">
        <div>
          <ServerText text={t(timeLabels[0])} />:{times.scheduled}
        </div>
        <div>
          <ServerText text={t(timeLabels[1])} />:{times.estimated}
        </div>
        <div>
          <ServerText text={t(timeLabels[2])} />:{times.actual}
        </div>
      </div>
      <div className="vrx-flight-row__column">
        <div>
          <ServerText text={t('m.status')} />: <ServerText text={status} />
        </div>
        <div>
          <ServerText text={t('m.bay')} />: <ServerText text={bay} />
        </div>
        <div>
          <ServerText text={t('m.ac.reg')} />: <ServerText text={registration} />
        </div>
      </div>
    </div>
  );
}

/**
 * "as const" keeps the exact length of three that timeLabels asks for; a plain string[] would not
 * compile there.
 */
const ARRIVAL_LABELS = ['m.sta', 'm.eta', 'm.ata'] as const;
const DEPARTURE_LABELS = ['m.std', 'm.etd', 'm.atd'] as const;

/** One arrival; drawn again only when its row changes. */
export const ArrivalListItemWidget = memo(function ArrivalListItemWidget({ flight }: { flight: Arrival }) {
  // memo compares the flight by reference, so a changed record must arrive as a new object to be
  // drawn again.
  return (
    <FlightRow
      flight={flight.flight}
      flightLeg={flight.flightLeg}
      times={arrivalTimes(flight)}
      timeLabels={ARRIVAL_LABELS}
      status={flight.arrDepStatus}
      bay={flight.bay}
      registration={flight.registration}
    />
  );
});

/** One departure; drawn again only when its row changes. */
export const DepartureListItemWidget = memo(function DepartureListItemWidget({
  flight,
}: {
  flight: Departure;
}) {
  // The departure record names its registration aircraftRegistration, unlike the arrival's, so the
  // two mappings are not interchangeable.
  return (
    <FlightRow
      flight={flight.flight}
      flightLeg={flight.flightLeg}
      times={departureTimes(flight)}
      timeLabels={DEPARTURE_LABELS}
      status={flight.arrDepStatus}
      bay={flight.bay}
      registration={flight.aircraftRegistration}
    />
  );
});
