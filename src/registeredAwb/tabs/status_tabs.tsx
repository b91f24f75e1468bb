// The read-only tabs of the registered AWB detail: RCS and DEP list their status events, the
// arrival tab the booked flights and the DLV tab the delivery orders.
import type { ReactNode } from 'react';
import type { AwbData, TrackShipmentStatusInfo } from '../../api/response/awb_response';
import { FormatUtil } from '../../common/text/format_util';
import { useI18n } from '../../common/i18n/i18n_util';

const dateTime = (text: string | undefined) => new FormatUtil().formatFromServiceToUi(text);
const date = (text: string | undefined) => new FormatUtil().formatFromServiceToDate(text);
const shown = (value: string | number | undefined) => (value === undefined ? '' : String(value));

/** The events whose type, lower-cased, is the code; an event without a type never matches. */
export function eventsOfType(data: AwbData | undefined, code: string): TrackShipmentStatusInfo[] {
  return (data?.trackShipmentStatusInfo ?? []).filter((event) => event.eventType?.toLowerCase() === code);
}

export interface TabTableProps {
  /** Label ids of the column titles. */
  titles: readonly string[];
  /** The columns' proportions. */
  columns: readonly number[];
  rows: readonly (readonly ReactNode[])[];
  bold?: boolean;
}

/** A header row of column titles and one card per entry, its columns in the header's proportions. */
export function TabTable({ titles, columns, rows, bold }: TabTableProps) {
  const t = useI18n();
  const gridTemplateColumns = columns.map((share) => `${share}fr`).join(' ');
  return (
    <div className="vrx-reg-tab" role="table">
      <div className="vrx-reg-tab__header" role="row" style={{ gridTemplateColumns }}>
        {titles.map((title) => (
          <span key={title} role="columnheader">
            {t(title)}
          </span>
        ))}
      </div>
      {rows.map((cells, index) => (
        <div
          key={index}
          className={bold ? 'vrx-reg-tab__row vrx-reg-tab__row--bold' : 'vrx-reg-tab__row'}
          role="row"
          style={{ gridTemplateColumns }}
        >
          {cells.map((cell, column) => (
            <span key={column} role="cell" className="vrx-reg-tab__cell">
              {cell}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}

/** Two lines in one cell. */
const lines = (first: string, second: string) => (
  <span className="vrx-reg-tab__lines">
    <span>{first}</span>
    <span>{second}</span>
  </span>
);

export interface TabViewProps {
  /** The detail screen's record; may be absent. */
  data?: AwbData;
}

/** Received from shipper. */
export function RCSTabView({ data }: TabViewProps) {
  const rows = eventsOfType(data, 'rcs').map((event) => [
    dateTime(event.eventTime),
    ` ${shown(event.pieces)}/ ${shown(event.weight)}`,
  ]);
  return <TabTable titles={['m.date.time', 'm.received.pcs.wt']} columns={[1, 1]} rows={rows} />;
}

/** Departed. */
export function DEPTabView({ data }: TabViewProps) {
  const rows = eventsOfType(data, 'dep').map((event) => [
    lines(`  ${shown(event.flightKey)}`, date(event.flightDate)),
    shown(event.flightStd),
    shown(event.flightEtd),
    shown(event.flightAtd),
    ` ${shown(event.pieces)}/${shown(event.weight)}`,
  ]);
  return (
    <TabTable
      titles={['m.flt.no.date', 'm.std', 'm.etd', 'm.atd', 'm.pcs.wt']}
      columns={[1, 1, 1, 1, 1]}
      rows={rows}
      bold
    />
  );
}

/** Every booked flight, with the arrival times of the first status event and the record's figures. */
export function ArrivalTabView({ data }: TabViewProps) {
  const first = data?.trackShipmentStatusInfo?.[0];
  const figures = `${shown(data?.pieces)}/${shown(data?.weight)}`;
  const rows = (data?.trackBookingInformation ?? []).map((booking) => [
    lines(shown(booking.flightKey), dateTime(booking.flightDateTime)),
    shown(first?.flightSta),
    shown(first?.flightAta),
    figures,
  ]);
  return (
    <TabTable
      titles={['m.flt.no.date', 'm.sta', 'm.ata', 'm.manf.pcs.wt']}
      columns={[3, 2, 2, 2]}
      rows={rows}
      bold
    />
  );
}

/** Every delivery order. */
export function DLVTabView({ data }: TabViewProps) {
  const rows = (data?.deliveryInfoList ?? []).map((order) => [
    dateTime(order.deliveryReqDateTime),
    shown(order.pcsWgt),
  ]);
  return <TabTable titles={['m.delivery.date', 'm.delivery.pcs.wt']} columns={[1, 1]} rows={rows} />;
}
