import { equalityOf, pickFields, Value, ValueExtending } from '../../base/bloc';

/** The events of the lying-list search screen; they compare by value. */
export abstract class LyingListEvent extends Value {}

export interface LyingListSearchFields {
  carrier: string;
  destination: string;
  agentName: string;
  directShipper: string;
  carrierGroup: string;
  isBulk: boolean;
  isMix: boolean;
  isBup: boolean;
}

/** The search button's texts as the screen formed them, and the package-type switches. */
export class LyingListSearchEvent extends LyingListEvent {
  static override readonly equality = equalityOf<LyingListSearchEvent>(
    'carrier',
    'destination',
    'isBulk',
    'isMix',
    'isBup',
    'agentName',
    'directShipper',
    'carrierGroup',
  );
  readonly carrier: string;
  readonly destination: string;
  readonly agentName: string;
  readonly directShipper: string;
  readonly carrierGroup: string;
  readonly isBulk: boolean;
  readonly isMix: boolean;
  readonly isBup: boolean;

  constructor(fields: LyingListSearchFields) {
    super();
    this.carrier = fields.carrier;
    this.destination = fields.destination;
    this.agentName = fields.agentName;
    this.directShipper = fields.directShipper;
    this.carrierGroup = fields.carrierGroup;
    this.isBulk = fields.isBulk;
    this.isMix = fields.isMix;
    this.isBup = fields.isBup;
  }
}

/** A package-type switch was toggled; the answer's state sets all three. */
export class LyingListPackagingTypeEvent extends LyingListEvent {
  constructor(
    readonly isBulk: boolean,
    readonly isMix: boolean,
    readonly isBup: boolean,
  ) {
    super();
  }
}

/** The list-of-values fields whose last pick the screen keeps. */
export const lyingListPickKeys = ['agentName', 'destination', 'carrier', 'carrierGroup'] as const;

export type SelectedValues = Partial<Record<(typeof lyingListPickKeys)[number], string>>;

/** A value picked in a list-of-values field, or all absent when a field was emptied. */
export class SaveSelectedValuesEvent extends ValueExtending(LyingListEvent)<SelectedValues>() {
  constructor(values: SelectedValues = {}) {
    super();
    Object.assign(this, pickFields(values, lyingListPickKeys));
  }
}
