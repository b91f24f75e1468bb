import { Capacitor } from '@capacitor/core';
import type { DeviceServices } from './types';
import { createWebDeviceServices } from './web';

export type * from './types';

let services: DeviceServices | null = null;

/** Picks the platform's services once at start; the Android ones load only on a device. */
export async function initDeviceServices(): Promise<DeviceServices> {
  if (services) return services;
  if (Capacitor.isNativePlatform()) {
    const { createNativeDeviceServices } = await import('./native');
    services = createNativeDeviceServices();
  } else {
    services = createWebDeviceServices();
  }
  return services;
}

/** The services chosen at start (the browser ones when nothing was chosen, as in unit tests). */
export function device(): DeviceServices {
  services ??= createWebDeviceServices();
  return services;
}

/** Tests swap in their own services. */
export function setDeviceServices(next: DeviceServices | null): void {
  services = next;
}
