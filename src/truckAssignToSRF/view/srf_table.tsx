import { useLayoutEffect, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useI18n } from '../../common/i18n/i18n_util';
import { VehicleSrfList } from './vehicle_srf_list';

const ROW_HEIGHT = 45;

export interface SrfTableProps {
  srfList: readonly string[];
  /** The screen's scrolling element; rows are drawn only near what it shows. */
  scroller: HTMLElement | null;
  onDelete: (index: number, srfNo: string) => void;
}

/** The SRF list: a header row, then one row per number (the list has no size limit). */
export function SrfTable({ srfList, scroller, onDelete }: SrfTableProps) {
  const t = useI18n();
  const body = useRef<HTMLDivElement>(null);
  // Where the rows start in the scrolled content: the fields above them come first.
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const rows = body.current;
    if (!scroller || !rows) return;
    const measure = () => {
      const top = rows.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      setOffset(Math.round(top + scroller.scrollTop));
    };
    measure();
    // A message under a field above moves the rows down.
    const observer = new ResizeObserver(measure);
    observer.observe(rows.closest('form') ?? rows);
    return () => observer.disconnect();
  }, [scroller]);
  const virtualizer = useVirtualizer({
    count: srfList.length,
    getScrollElement: () => scroller,
    getItemKey: (index) => srfList[index],
    estimateSize: () => ROW_HEIGHT,
    overscan: 8,
    scrollMargin: offset,
  });

  return (
    <div className="vrx-srf-table" role="table" aria-label={t('m.srf.list')}>
      <div className="vrx-srf-table__row vrx-srf-table__head" role="row">
        <span className="vrx-srf-table__sno" role="columnheader">
          {t('m.sno')}
        </span>
        <span className="vrx-srf-table__number" role="columnheader">
          {t('m.srf.no')}
        </span>
        <span className="vrx-srf-table__delete" role="columnheader">
          {t('m.delete')}
        </span>
      </div>
      <div
        ref={body}
        className="vrx-srf-table__body"
        role="rowgroup"
        style={{ height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            className="vrx-srf-table__slot"
            style={{ transform: `translateY(${item.start - offset}px)` }}
          >
            <VehicleSrfList
              index={item.index}
              srfNo={srfList[item.index]}
              deleteLabel={`${t('m.delete')} ${srfList[item.index]}`}
              onDelete={onDelete}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
