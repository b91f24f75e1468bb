// The answer of "configuration/services/security/menu/load-menu": the user's menu tree.
import {
  bool,
  int,
  lazy,
  listOf,
  messages,
  nested,
  record,
  text,
  type Infer,
  type RecordCodec,
} from '../../base/codec';

/** One menu node; the root's `childs` are the drawer's top-level entries. */
export interface LoadMenuResponseData {
  nodeID?: number;
  /** Order among the node's siblings in the drawer. */
  counter?: number;
  menuID?: number;
  parentID?: number;
  title?: string;
  applicationID?: string;
  moduleCode?: string;
  moduleDesc?: string;
  /** Stored as the current screen code when the node is opened. */
  screenCode?: string;
  /** The node's label id. */
  screenDesc?: string;
  /** The route name the node opens. */
  screenUrl?: string;
  childs?: LoadMenuResponseData[];
}

export const LoadMenuResponseDataRecord: RecordCodec<LoadMenuResponseData> = record({
  nodeID: int,
  counter: int,
  menuID: int,
  parentID: int,
  title: text,
  applicationID: text,
  moduleCode: text,
  moduleDesc: text,
  screenCode: text,
  screenDesc: text,
  screenUrl: text,
  childs: listOf(lazy(() => LoadMenuResponseDataRecord)),
});

export const LoadMenuResponseRecord = record({
  data: nested(LoadMenuResponseDataRecord),
  messageList: messages,
  success: bool,
  confirmMessage: bool,
});
export type LoadMenuResponse = Infer<typeof LoadMenuResponseRecord>;
