import { equipmentRows } from '../common/vrx_components/equipment_rows';

const rows = equipmentRows('vrx-eir-row', 'vrx-eir-row--header');

/** One requested ULD group: its type and quantity. */
export const UldGroupTypeView = rows.UldGroupTypeView;

/** One requested accessory: its description and quantity. */
export const AccessoryTypeView = rows.AccessoryTypeView;

/** The heading of a group of rows, in the dark primary colour. */
export const DetailHeader = rows.Heading;
