import type { PageLink } from '../device';
import type { TabLayoutBridge } from './types';

export function tabLayoutBridge({ device, ctx, local }: PageLink): TabLayoutBridge {
  return {
    openTabLayout: (options) => device.tabLayout.open(ctx, local(options)),
    setTabLayoutAttr: (attr) =>
      device.tabLayout.setNavBarHidden(ctx.winName, !!local(attr)?.hideNavigationBar),
    setNavBarAttr: (attr) =>
      device.tabLayout.setNavBarColour(ctx.winName, String(local(attr)?.background ?? '')),
    setTabBarAttr: (attr) => device.tabLayout.select(ctx.winName, Number(local(attr)?.index)),
  };
}
