/** What the filter dialog hands back; the dates are "yyyy-MM-dd". */
export interface FilterItem {
  carrierCode: string;
  flightNo: string;
  fromDate: string;
  toDate: string;
}
