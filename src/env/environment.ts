import { isNullOrEmpty } from '../common/text/null_or_empty';
import { IpUtils } from '../common/prefs.tenant/ip_utils';
import type { BaseConfig } from './base_config';
import { environmentName } from './build_settings';
import {
  DevConfig,
  ObqProdConfig,
  PreUatConfig,
  ProdConfig,
  StgConfig,
  TrgConfig,
  UatConfig,
} from './configs';

const byName: ReadonlyArray<[string, () => BaseConfig]> = [
  ['prod', () => new ProdConfig()],
  ['uat', () => new UatConfig()],
  ['preUat', () => new PreUatConfig()],
  ['trg', () => new TrgConfig()],
  ['stg', () => new StgConfig()],
  ['obqProd', () => new ObqProdConfig()],
];

/** The configuration of an environment name: exact, case-sensitive match; anything else is dev. */
export function configFor(name: string): BaseConfig {
  const found = byName.find(([n]) => n === name);
  return found ? found[1]() : new DevConfig();
}

let chosen: BaseConfig | null = null;

/** The build environment of this run. */
export const Environment = {
  /** Chosen once at start-up; a read before that takes the build's own environment. */
  get config(): BaseConfig {
    chosen ??= configFor(environmentName);
    return chosen;
  },

  initConfig(name: string): void {
    chosen = configFor(name);
  },

  getAuthBaseUrl(): string {
    return Environment.config.authBaseUrl;
  },

  getBroadcastBaseUrl(): string {
    return Environment.config.BroadcastBaseUrl;
  },

  /** The server the HTTP client talks to: the override held in memory, else the default. */
  getUnAuthBaseUrl(): string {
    const saved = IpUtils.baseUrl;
    return isNullOrEmpty(saved) ? Environment.config.defaultBaseUrl : (saved as string);
  },
};
