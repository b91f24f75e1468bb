import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useI18n } from '../../common/i18n/i18n_util';
import { VirtualList } from '../../common/screen/virtual_list';
import { VehicleSrfList } from './vehicle_srf_list';

const rowHeight = () => 45;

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
  const itemKey = useCallback((index: number) => srfList[index], [srfList]);
  const row = useCallback(
    (index: number) => (
      <VehicleSrfList
        index={index}
        srfNo={srfList[index]}
        deleteLabel={`${t('m.delete')} ${srfList[index]}`}
        onDelete={onDelete}
      />
    ),
    [srfList, t, onDelete],
  );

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
      <VirtualList
        scroll={{ getScrollElement: () => scroller }}
        count={srfList.length}
        getItemKey={itemKey}
        estimateSize={rowHeight}
        overscan={8}
        scrollMargin={offset}
        containerRef={body}
        className="vrx-srf-table__body"
        role="rowgroup"
        rowClassName="vrx-srf-table__slot"
        row={row}
      />
    </div>
  );
}
