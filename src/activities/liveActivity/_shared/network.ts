// The network lines of both live pages.
import { getBridge } from '../../../platform/bridge';

export function listenNetwork(line: (text: string) => void): void {
  const bridge = getBridge();
  bridge.listen('networkOffline', () => line('网络异常！'));
  bridge.listen('networkOnline', () => line('网络恢复！'));
}
