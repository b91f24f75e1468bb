// One line per route file; the server takes every `routes` list exported here.
export { routes as config } from './config';
export { routes as security } from './security';
export { routes as tracking } from './tracking';
export { routes as tenant } from './tenant';
export { routes as broadcast } from './broadcast';
export { routes as i18n } from './i18n';
export { routes as login } from './login';
export { routes as lov } from './lov';
export { routes as flights } from './flights';
export { routes as equipmentRequests } from './equipment_requests';
export { routes as equipmentTimeSlots } from './equipment_time_slots';
export { routes as trucks } from './trucks';
export { routes as registeredAwb } from './registered_awb';
export { routes as queuing } from './queuing';
export { routes as lyingList } from './lying_list';
export { routes as uldInventory } from './uld_inventory';
export { routes as muld } from './muld';
