import type { VRXThemeData } from '../common/themes';

/** The configuration of one build environment. */
export abstract class BaseConfig {
  abstract get authBaseUrl(): string;
  abstract get BroadcastBaseUrl(): string;
  /** The environment's built-in theme, made anew on each read. */
  abstract get themeData(): VRXThemeData;
  /** The server used while no address is saved on the device. */
  get defaultBaseUrl(): string {
    return this.authBaseUrl;
  }
}
