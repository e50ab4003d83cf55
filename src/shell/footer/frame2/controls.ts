// What the tab's controls do, over the list and data the tab binds once it has started.
import { getBridge } from '../../../platform/bridge';
import * as content from '../../../framework/toolkit/contentMembers';
import { STATUS_OPTIONS, type ActivitiesData, type ActivityList } from './model';

let list: ActivityList | undefined;
let data: ActivitiesData | undefined;

export function storedArea(): string {
  const code = getBridge().storage.get('areaCode');
  return code === undefined || code === null ? '' : String(code);
}

export const controls = {
  bind(boundList: ActivityList, boundData: ActivitiesData): void {
    list = boundList;
    data = boundData;
  },
  /** The area picker, marking the area chosen (or the stored one); it answers `scriptAreaCallback`. */
  openAreaPicker(): void {
    content.custDiaLog({
      diaoLogName: 'homeDialog',
      frameName: getBridge().frameName,
      scriptName: 'scriptAreaCallback()',
      data: { areaCode: list?.filters.areaCode ?? storedArea() },
    });
  },
  /** The picker's answer: the area's name on its button, the list again with the status kept. */
  chooseArea(areaCode: unknown, areaName: unknown): void {
    if (!data) return;
    data.areaName = typeof areaName === 'string' ? areaName : '';
    list?.restart({ areaCode: typeof areaCode === 'string' ? areaCode : String(areaCode ?? '') });
  },
  toggleMenu(): void {
    if (data) data.menuOpen = !data.menuOpen;
  },
  /** Any tap on the menu layer closes it; a tap on an item also chooses it. */
  closeMenu(): void {
    if (data) data.menuOpen = false;
  },
  /** The list again with the status, the area kept; the status button reads the item. */
  chooseStatus(index: number): void {
    const option = STATUS_OPTIONS[index];
    if (!data || !option) return;
    data.menuOpen = false;
    data.statusLabel = option.label;
    list?.restart({ isStart: option.value });
  },
};
