// The floor under the list benchmarks: the same request to the same server, the same first
// screenful of rows (the app's classes and styles) and the same virtualiser, and nothing else: no
// Ionic, no router, no states, no codec. `?list=home|flights|lying`; `window.__floorLoad(request)`
// sends the request and draws its answer.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { useVirtualizer } from '@tanstack/react-virtual';
import '../../src/welcome/welcome.css';
import '../../src/flight_schedule/flight_schedule.css';
import '../../src/lyingList/lying_list.css';
import './floor.css';

type Row = Record<string, unknown>;
interface FloorRequest {
  /**
   * Without a leading slash: fetchRows puts one in front, so the request goes to the page's own
   * origin.
   */
  path: string;
  headers: Record<string, string>;
  body: string;
}

const list = new URLSearchParams(location.search).get('list') ?? 'home';
/**
 * Null and undefined become an empty string, while 0 and false are still shown.
 */
const text = (value: unknown) => (value == null ? '' : String(value));

async function fetchRows(request: FloorRequest): Promise<Row[]> {
  const answer = await fetch('/' + request.path, { method: 'POST', headers: request.headers, body: request.body });
  const body = (await answer.json()) as { data?: Row[] | { responseData?: Row[] } };
  // The rows are `data` itself or, as in the lying list's answer, `data.responseData`. With
  // neither, the list is empty.
  return (Array.isArray(body.data) ? body.data : body.data?.responseData) ?? [];
}

/** The virtualiser over the page's scroller, sized as the app's lists are. */
function Virtual({
  count,
  size,
  measured,
  overscan,
  paddingStart,
  className,
  rowClass,
  row,
}: {
  count: number;
  /**
   * With `measured` this is just the estimate used until a row has been drawn and measured;
   * without it, the row's final height in pixels.
   */
  size: (index: number) => number;
  measured: boolean;
  overscan: number;
  paddingStart?: number;
  className: string;
  rowClass: string;
  row: (index: number) => ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // Until the scroller itself has been measured, the window's size stands in for the visible area,
  // so rows can be laid out without waiting for that.
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    estimateSize: size,
    overscan,
    paddingStart,
  });
  // The inner element has the height of the whole list, so the scroll range is right although just
  // the visible rows and the overscan are in the DOM. `measureElement` reads `data-index` to know
  // which row it has measured, so that attribute must stay on the same element as the ref.
  return (
    <div ref={scroller} className="floor-scroller">
      <div className={className} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            ref={measured ? virtualizer.measureElement : undefined}
            data-index={item.index}
            className={rowClass}
            style={{ transform: `translateY(${item.start}px)`, height: measured ? undefined : item.size }}
          >
            {row(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Tags are stripped from the message before it is cut, so the 250 characters are all text and the
 * cut can't leave half a tag behind.
 */
const homeCard = (card: Row) => (
  <button type="button" className="vrx-news-card">
    <span className="vrx-news-card__head">
      <span className="vrx-news-card__stripe" style={{ width: 4, height: 34, background: '#EC737E' }} />
      <span className="vrx-news-card__title">{text(card.notificationTitle).slice(0, 100)}</span>
      <span className="vrx-news-card__date">{text(card.startDate).slice(0, 10)}</span>
    </span>
    <span className="vrx-news-card__text">{text(card.message).replace(/<[^>]*>/g, '').slice(0, 250)}</span>
  </button>
);

const field = (label: string, value: unknown) => (
  <span className="vrx-lying-field" role="group" aria-label={label}>
    <span className="vrx-lying-field__label">{label}</span>
    <span className="vrx-lying-field__value">{text(value)}</span>
  </span>
);

/**
 * Markup only, with no click handler. Pieces and weight share one field: 3 and 12.5 give "3/12.5".
 */
const lyingCard = (row: Row) => (
  <div role="button" tabIndex={0} className="vrx-lying-card">
    <span className="vrx-lying-card__pair">
      {field('Agent Name', row.agentName)}
      {field('AWB', row.shipmentNumber)}
    </span>
    <span className="vrx-lying-card__pair">
      {field('ULD', row.uldNumber)}
      {field('Dest', row.orgdes)}
    </span>
    <span className="vrx-lying-card__pair">
      {field('Non Pre-Manifest', `${text(row.nonPmanPieces)}/${text(row.nonPmanWeight)}`)}
      {field('Package Type', row.packagingType)}
    </span>
  </div>
);

/**
 * `'header' in entry` tells the two kinds apart, both for the height and for the drawing, so a
 * flight entry must not gain a `header` key.
 */
type Entry = { header: string } | { flight: Row };

/**
 * Puts a header before a flight whose hour differs from that of the flight before it. The flights
 * aren't sorted here, so an hour that comes back later gets a second header. Times of 09:10, 09:40
 * and 10:05 on one day give header, flight, flight, header, flight: five entries for three
 * flights.
 */
function flightEntries(flights: Row[]): Entry[] {
  const entries: Entry[] = [];
  let last = '';
  for (const flight of flights) {
    // The first 13 characters of an ISO time are its date and hour, so 09:00 on two days gives two
    // groups. `std` counts just when `sta` is null or undefined.
    const hour = text(flight.sta ?? flight.std).slice(0, 13);
    if (hour !== last) entries.push({ header: hour });
    last = hour;
    entries.push({ flight });
  }
  return entries;
}

const flightRow = (flight: Row) => (
  <div className="vrx-flight-row">
    <div className="vrx-flight-row__flight">
      <div className="vrx-flight-row__number">{text(flight.flight)}</div>
      <div>{text(flight.flightLeg)}</div>
    </div>
    <div className="vrx-flight-row__column">
      <div>{`STA:${text(flight.sta)}`}</div>
      <div>{`ETA:${text(flight.eta)}`}</div>
      <div>{`ATA:${text(flight.ata)}`}</div>
    </div>
    <div className="vrx-flight-row__column">
      <div>{`Status: ${text(flight.arrDepStatus)}`}</div>
      <div>{`Bay: ${text(flight.bay)}`}</div>
      <div>{`A/C Reg: ${text(flight.registration)}`}</div>
    </div>
  </div>
);

function Floor() {
  const [rows, setRows] = useState<Row[]>([]);
  // The function exists once Floor has mounted, so a caller must wait for it. It returns nothing:
  // the sign that the answer was drawn is the rows themselves.
  useLayoutEffect(() => {
    (window as unknown as { __floorLoad: (r: FloorRequest) => void }).__floorLoad = (request) =>
      void fetchRows(request).then(setRows);
  }, []);
  if (list === 'home') {
    return (
      <Virtual
        count={rows.length}
        size={() => 110}
        measured
        overscan={4}
        paddingStart={15}
        className="vrx-news-list"
        rowClass="vrx-news-list__row"
        row={(i) => homeCard(rows[i])}
      />
    );
  }
  if (list === 'lying') {
    return (
      <Virtual
        count={rows.length}
        size={() => 200}
        measured
        overscan={3}
        className="vrx-lying-cards"
        rowClass="vrx-lying-cards__row"
        row={(i) => lyingCard(rows[i])}
      />
    );
  }
  // Scrolling re-renders Virtual, which holds the virtualiser, and not Floor, so the entries are
  // built again when new rows arrive and not on each scroll.
  const entries = flightEntries(rows);
  // These rows aren't measured, so 34 and 70 are their real heights and must agree with the
  // styles. Two headers and three flights make 2 x 34 + 3 x 70 = 278 pixels.
  return (
    <Virtual
      count={entries.length}
      size={(i) => ('header' in entries[i] ? 34 : 70)}
      measured={false}
      overscan={6}
      className="vrx-flight-groups__list"
      rowClass="vrx-flight-groups__entry"
      row={(i) => {
        const entry = entries[i];
        return 'header' in entry ? <div className="vrx-flight-group__header">{entry.header}</div> : flightRow(entry.flight);
      }}
    />
  );
}

createRoot(document.getElementById('root')!).render(<Floor />);
