import { Capacitor } from '@capacitor/core';
import { BrowserConnectivityMonitor } from './browser-connectivity-monitor';
import { CapacitorConnectivityMonitor } from './capacitor-connectivity-monitor';
import type { ConnectivityMonitor } from './connectivity-monitor';

/** The platform's connectivity monitor: the phone's on a native platform, else the browser's. */
export function createConnectivityMonitor(): ConnectivityMonitor {
  return Capacitor.isNativePlatform()
    ? new CapacitorConnectivityMonitor()
    : new BrowserConnectivityMonitor();
}
