/** The status every state carries; screens switch on it. */
export enum PageStatus {
  initial,
  loading,
  success,
  failure,
}
