import { memo, useImperativeHandle, type Key, type ReactNode, type Ref, type RefObject } from 'react';
import { useVirtualizer, type ScrollToOptions } from '@tanstack/react-virtual';
import type { IonScrollOptions } from './scroll_element';

/** Where a list scrolls: `useIonScrollElement`'s options, or another element of the screen. */
export type ListScroll = Pick<IonScrollOptions, 'getScrollElement'> & Partial<IonScrollOptions>;

/**
 * A scroll element drawn by the list around itself, which the screen reads through `ref`. The list
 * has it when it first lays out: the screen's own element around the list would be attached only
 * after the list's layout effects, so its first rows would wait for another render.
 */
export interface OwnScroller {
  className: string;
  ref: RefObject<HTMLDivElement | null>;
}

/** The screen's scroll element, or one of the list's own. */
export type ScrollOf = { scroll: ListScroll; scroller?: never } | { scroller: OwnScroller; scroll?: never };

/** A list's own sizes. */
export interface ListSizes {
  /** A row's height until it is measured as drawn; with `fixedRows`, its height. */
  estimateSize: (index: number) => number;
  /** Rows drawn past each edge of the screen. */
  overscan: number;
  /** Space above the first row, inside the list. */
  paddingStart?: number;
  /** What comes above the list in the scrolled content. */
  scrollMargin?: number;
  getItemKey?: (index: number) => Key;
  /** Rows of their estimated height, never measured. */
  fixedRows?: boolean;
}

/** What a screen does with its list beyond drawing it. */
export interface VirtualListHandle {
  scrollToIndex(index: number, options?: ScrollToOptions): void;
}

export type VirtualListProps = ListSizes & ScrollOf & ListParts;

interface ListParts {
  count: number;
  /**
   * What the row slot of an index holds. A scroll step draws only the list, and a slot that neither
   * moved nor got a new `row` is not drawn again.
   */
  row: (index: number) => ReactNode;
  className: string;
  rowClassName: string;
  role?: string;
  'aria-label'?: string;
  rowRole?: string;
  /** The element that holds the slots. */
  containerRef?: Ref<HTMLDivElement>;
  ref?: Ref<VirtualListHandle>;
}

/**
 * A virtualised list: a box of the rows' whole height in which only the rows near the screen are
 * drawn, each in a slot moved to its place. A scroll step redraws with the next frame rather than
 * inside the scroll event; the first rows come in the render that hands over the scroll element.
 */
export function VirtualList(props: VirtualListProps) {
  const { scroll, scroller, count, row, className, rowClassName, rowRole, containerRef, ref } = props;
  const { estimateSize, overscan, paddingStart, scrollMargin = 0, getItemKey, fixedRows = false } = props;
  const virtualizer = useVirtualizer({
    count,
    ...(scroller ? { getScrollElement: () => scroller.ref.current } : scroll),
    estimateSize,
    overscan,
    paddingStart,
    scrollMargin,
    getItemKey,
    useFlushSync: false,
  });
  useImperativeHandle(
    ref,
    () => ({ scrollToIndex: (index, options) => virtualizer.scrollToIndex(index, options) }),
    [virtualizer],
  );
  const measure = fixedRows ? undefined : virtualizer.measureElement;
  const list = (
    <div
      ref={containerRef}
      className={className}
      role={props.role}
      aria-label={props['aria-label']}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <RowSlot
          key={item.key}
          index={item.index}
          offset={item.start - scrollMargin}
          height={fixedRows ? item.size : undefined}
          measure={measure}
          className={rowClassName}
          role={rowRole}
          row={row}
        />
      ))}
    </div>
  );
  return scroller ? (
    <div ref={scroller.ref} className={scroller.className}>
      {list}
    </div>
  ) : (
    list
  );
}

interface RowSlotProps {
  index: number;
  /** From the top of the list. */
  offset: number;
  /** Set for a row that is not measured. */
  height: number | undefined;
  measure: ((element: Element | null) => void) | undefined;
  className: string;
  role: string | undefined;
  row: (index: number) => ReactNode;
}

const RowSlot = memo(function RowSlot({
  index,
  offset,
  height,
  measure,
  className,
  role,
  row,
}: RowSlotProps) {
  return (
    <div
      ref={measure}
      data-index={measure ? index : undefined}
      role={role}
      className={className}
      style={{ height, transform: `translateY(${offset}px)` }}
    >
      {row(index)}
    </div>
  );
});
