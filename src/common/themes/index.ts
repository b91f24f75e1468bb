export * from './colors';
export * from './theme_data';
export * from './vrx_theme';
export * from './apply_theme';
