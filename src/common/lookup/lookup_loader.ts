// The one loader of the server's lists behind the drop-downs and type-aheads (the spinner and the
// auto-complete): a load emits loading, then the rows or the failure. What differs between lists
// (the path, the request's stored values, the rows' record) is the subclass's `fetch`. Screen lists
// read their answers into states with `loadState` (api/answer_outcome) instead.
import { answerOutcome } from '../../api/answer_outcome';
import type { Message } from '../../api/response/message';
import { Bloc, ValueOf, type Emitter, type EventClass } from '../../base/bloc';
import { logFailure } from '../log/app_log';
import { PageStatus } from '../screen/page_status';

/** What a list answer carries. */
export interface LookupAnswer<Row> {
  success?: boolean;
  messageList?: Message[];
  data?: { dataList?: Row[] };
}

export interface LookupStateFields<Row> {
  status: PageStatus;
  dataList?: Row[];
  messageList?: Message[];
  message?: string;
}

/** A list's state: its rows after a load, or the failure's messages or text. */
export abstract class LookupState<Row> extends ValueOf<LookupStateFields<any>>() {
  declare readonly dataList?: Row[];

  constructor(status: PageStatus, dataList?: Row[], messageList?: Message[], message?: string) {
    super({ status, dataList, messageList, message });
  }
}

export type LookupStateClass<Row, S extends LookupState<Row>> = new (
  status: PageStatus,
  dataList?: Row[],
  messageList?: Message[],
  message?: string,
) => S;

export interface LookupRules {
  /** The list's name in the texts of a malformed answer, e.g. "lookup". */
  what: string;
  /**
   * An answer without data is a success without rows either way; with data but no row list it is
   * malformed when rows are required, a success without rows otherwise.
   */
  rowsRequired: boolean;
}

/** The state an answer gives; an unreadable answer throws, to be shown as an error. */
export function lookupStateOf<Row, S extends LookupState<Row>>(
  answer: LookupAnswer<Row>,
  State: LookupStateClass<Row, S>,
  rules: LookupRules,
): S {
  const outcome = answerOutcome(answer, { what: rules.what });
  if (outcome.kind === 'refused')
    return new State(PageStatus.failure, undefined, [...outcome.messageList], '');
  if (outcome.kind === 'refusedSilently') return new State(PageStatus.failure);
  const data = outcome.data;
  if (!data) return new State(PageStatus.success);
  if (!data.dataList && rules.rowsRequired) throw new Error(`The ${rules.what} answer has no row list`);
  return new State(PageStatus.success, data.dataList && [...data.dataList]);
}

/** Loads a list for each load event; `fetch` fills the request's stored values and asks the server. */
export abstract class LookupBloc<E extends object, Row, S extends LookupState<Row>> extends Bloc<E, S> {
  protected constructor(
    private readonly State: LookupStateClass<Row, S>,
    private readonly rules: LookupRules,
    load: EventClass<E>,
  ) {
    super(new State(PageStatus.initial));
    this.on(load, this.load);
  }

  protected abstract fetch(event: E): Promise<LookupAnswer<Row>>;

  private async load(event: E, emit: Emitter<S>): Promise<void> {
    emit(new this.State(PageStatus.loading));
    try {
      emit(lookupStateOf(await this.fetch(event), this.State, this.rules));
    } catch (error) {
      emit(new this.State(PageStatus.failure, undefined, undefined, logFailure(error)));
    }
  }
}
