export { BaseConfig } from './base_config';
export * from './configs';
export * from './build_settings';
export { Environment, configFor } from './environment';
