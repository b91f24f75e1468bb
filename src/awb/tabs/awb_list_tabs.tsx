import { useState, type ReactNode } from 'react';
import type { AwbData, TrackShipmentStatusInfo } from '../../api/response/awb_response';
import { BlurredImageContainer } from '../../common/vrx_components/blurred_image_container';
import { FormatUtil } from '../../common/text/format_util';
import { useI18n } from '../../common/i18n/i18n_util';
import { VRXDisplayTextView } from '../../common/vrx_components/vrx_display_text_view';
import { ServerText } from '../../common/vrx_components/server_text';

// The flight, delivery and status-event tabs: read-only rows from the shown record.

const dateTime = (text: string | undefined) => new FormatUtil().formatFromServiceToUi(text);

/** A tab's rows, on the kit's blurred card-coloured background. */
function TabList({ children }: { children: ReactNode }) {
  return (
    <BlurredImageContainer>
      <div className="vrx-awb-tab-list">{children}</div>
    </BlurredImageContainer>
  );
}

function Row({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div className="vrx-awb-row">
      <div className="vrx-awb-row__left">{left}</div>
      <div className="vrx-awb-row__right">{right}</div>
    </div>
  );
}

/** The booked flights; reads the record at every draw. */
export function AwbFlightTabView({ data }: { data: AwbData }) {
  return (
    <TabList>
      {(data.trackBookingInformation ?? []).map((flight, index) => (
        <Row
          key={index}
          left={
            <>
              <div>
                <ServerText text={flight.boarding} />-<ServerText text={flight.offPoint} />
              </div>
              <div>{flight.flightKey ?? ''}</div>
            </>
          }
          // The actual arrival when the server sent one (even empty), else the scheduled departure.
          right={<div>{dateTime(flight.dateATA !== undefined ? flight.dateATA : flight.dateSTD)}</div>}
        />
      ))}
    </TabList>
  );
}

/** The delivery orders, of the record as it was when the tab was opened. */
export function AwbDeliveryInfoTabView({ data: given }: { data: AwbData }) {
  const t = useI18n();
  const [data] = useState(() => {
    // Filled in on the record itself, which the detail screen and the list share.
    given.deliveryInfoList ??= [];
    return given;
  });
  return (
    <TabList>
      {(data.deliveryInfoList ?? []).map((order, index) => (
        <Row
          key={index}
          left={
            <>
              <div>{t('m.delivery.id')}</div>
              <div>{order.deliveryNo ?? ''}</div>
            </>
          }
          right={
            <>
              <div>{dateTime(order.deliveryReqDateTime)}</div>
              <div>{order.status ?? ''}</div>
            </>
          }
        />
      ))}
    </TabList>
  );
}

const IMPORT_EVENT_TYPES = ['arr', 'rcf', 'dlv'];

/** The status events to list: for an import AWB only arrival, RCF and delivery. */
export function shownStatusEvents(data: AwbData): TrackShipmentStatusInfo[] {
  const events = data.trackShipmentStatusInfo ?? [];
  if (data.shipmentTypeflag?.toLowerCase() !== 'import') return [...events];
  return events.filter((event) => IMPORT_EVENT_TYPES.includes(event.eventType?.toLowerCase() ?? ''));
}

/** The status events, shown to a logged-in user only. */
export function AwbSvcFsuTabView({ data: given, userId }: { data: AwbData; userId: string }) {
  const [events] = useState(() => shownStatusEvents(given));
  return (
    <TabList>
      {userId !== '' && events.map((event, index) => <AwbSvcFsuTabDataView key={index} event={event} />)}
      <div className="vrx-awb-tab-list__end" />
    </TabList>
  );
}

function AwbSvcFsuTabDataView({ event }: { event: TrackShipmentStatusInfo }) {
  return (
    <Row
      left={
        <>
          <div>{event.airport ?? ''}</div>
          <div>{event.eventType ?? ''}</div>
        </>
      }
      right={
        <>
          <VRXDisplayTextView labelId="m.event" value={event.eventName ?? ''} />
          <div className="vrx-awb-row__time">{dateTime(event.eventTime)}</div>
        </>
      }
    />
  );
}
