/**
 * The shell's service map: the shared services and the shell's own, by service id. Types only,
 * so the local server types its handlers by it too.
 */
import type { Advert, SuccessResult } from '../../framework/services/records.js';
import type { SharedServices } from '../../framework/services/sharedServices.js';

export interface AdvertQuery {
  /** "syzb": the home tab's middle strip. */
  displayPosition: string;
  /** The stored browsing area. */
  areaCode?: string;
}

/** What the entry page reports of the phone at every start. */
export interface DeviceReport {
  /** The device identity made at this start. */
  deviceId: string;
  system: string;
  systemVersion: string;
  appVersion: string;
}

export interface ShellServices extends SharedServices {
  /** listAdverts: the home-page adverts of a display position. */
  10003: { request: AdvertQuery; reply: Advert[] };
  /** reportDeviceInfo: the phone's facts, reported at every start. */
  90014: { request: DeviceReport; reply: SuccessResult };
}
