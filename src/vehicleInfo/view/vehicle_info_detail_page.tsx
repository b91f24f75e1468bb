/*
 * Draws a search's answer as three cards: labelled facts, a table of charges and a list of events.
 * The page first chooses between these details and a no-record notice, depending on whether there
 * is an answer at all. Inside the details a missing value leaves its place empty. Nothing is
 * fetched or stored here: everything comes in through `data`, and helpers turn numbers and times
 * into text.
 */
import { memo } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { TruckCharges, TruckEvent, VehicleInfoData } from '../../api/response/vehicle_info_response';
import { BlurredImageContainer } from '../../common/vrx_components/blurred_image_container';
import { useI18n } from '../../common/i18n/i18n_util';
import { VRXAppBar } from '../../common/vrx_components/vrx_app_bar';
import { NoRecordWidget } from '../../common/vrx_components/no_record_widget';
import { VrxShowMoreText } from '../../common/vrx_components/vrx_show_more_text';
import { realText, wholeText } from '../../common/text/number_text';
import { eventTimeText } from '../vehicle_info_texts';
import './vehicle_info.css';

/**
 * Only a missing `data` brings up the notice; an empty object counts as an answer and shows the
 * details with blank values.
 */
export interface VehicleInfoDetailPageProps {
  /** The search's answer; none when the server found no such truck. */
  data?: VehicleInfoData;
}

/** A truck's information, its charges and the events of its visit. */
export function VehicleInfoDetailPage({ data }: VehicleInfoDetailPageProps) {
  const t = useI18n();
  return (
    <IonPage>
      <VRXAppBar title={t('m.vehicle.info')} backButton defaultHref="/tcs/vehicleInfo" />
      <IonContent>
        <BlurredImageContainer>
          {data ? <VehicleDetails data={data} /> : <NoRecordWidget message={t('m.no.record.found')} />}
        </BlurredImageContainer>
      </IonContent>
    </IonPage>
  );
}

/**
 * Needs an answer to be present. Missing charges or events are treated as empty lists, so their
 * headings and the table's column heads stay.
 */
function VehicleDetails({ data }: { data: VehicleInfoData }) {
  const t = useI18n();
  // An answer may come without truck information; the empty object keeps the reads below from
  // throwing.
  const info = data.truckInformation ?? {};
  // Pairs of label key and text, in display order. The label is also the React key, so it may
  // occur only once. A missing dock number gives "", and its row keeps its place.
  const rows: [string, string][] = [
    ['m.vehicle.number', info.truckNo ?? ''],
    ['m.purpose', info.purpose ?? ''],
    ['m.free.parking.hours', wholeText(info.freeParkingHours)],
    ['m.position.in.queue', info.queueTime ?? ''],
    ['m.est.time.of.allocation', info.dockAllocatedTime ?? ''],
    ['m.dock.number', info.dockNo ?? ''],
    ['m.os.amount', info.overstayCharge ?? ''],
  ];
  // The table is made of plain elements, so the table, row and cell roles are what tells a screen
  // reader its structure. Charges and events use their index as key, since two of them may have
  // the same name.
  return (
    <div className="vrx-vehicle">
      <dl className="vrx-vehicle__card vrx-vehicle-info">
        {rows.map(([label, value]) => (
          <div key={label} className="vrx-vehicle-info__row">
            <dt>{t(label)}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <h2 className="vrx-vehicle__heading">{t('m.charges.breakdown')}</h2>
      <div
        className="vrx-vehicle__card vrx-vehicle-charges"
        role="table"
        aria-label={t('m.charges.breakdown')}
      >
        <div className="vrx-vehicle-charges__row vrx-vehicle-charges__head" role="row">
          <span role="columnheader" />
          <span role="columnheader">{t('m.quantity')}</span>
          <span role="columnheader">{t('m.rate')}</span>
          <span role="columnheader">{t('m.amount')}</span>
        </div>
        {(data.charges ?? []).map((charge, index) => (
          <ChargesBreakDownList key={index} charge={charge} />
        ))}
      </div>
      <h2 className="vrx-vehicle__heading">{t('m.event.list')}</h2>
      <ul className="vrx-vehicle__card vrx-vehicle-events" aria-label={t('m.event.list')}>
        {(data.truckEvent ?? []).map((event, index) => (
          <EventList key={index} event={event} />
        ))}
      </ul>
    </div>
  );
}

/** One line of the charges breakdown; a missing value shows empty. */
const ChargesBreakDownList = memo(function ChargesBreakDownList({ charge }: { charge: TruckCharges }) {
  // The cells must follow the order of the column heads: type, quantity, rate, amount. The rate is
  // already text and may be long, so it goes into the show-more element, while the two numbers are
  // formatted.
  return (
    <div className="vrx-vehicle-charges__row" role="row">
      <span role="cell">{charge.chargeType ?? ''}</span>
      <span role="cell">{realText(charge.quantity)}</span>
      <span role="cell">
        <VrxShowMoreText text={charge.rate ?? ''} />
      </span>
      <span role="cell">{realText(charge.amount)}</span>
    </div>
  );
});

/** One event of the visit: its name, then its time. */
const EventList = memo(function EventList({ event }: { event: TruckEvent }) {
  // A time that cannot be read down to the seconds shows empty beside the name:
  // "2024-01-05T08:30:00" gives "05-Jan-2024 08:30", but "2024-06-01T07:05" gives "".
  return (
    <li className="vrx-vehicle-events__row">
      <span>{event.eventName ?? ''}</span>
      <span className="vrx-vehicle-events__time">{eventTimeText(event.eventTime)}</span>
    </li>
  );
});
