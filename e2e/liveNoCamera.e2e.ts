import { expect, it } from 'vitest';
import { ANCHOR, broadcastRoom, chatLines, livePhone } from './support/liveRooms';
import { useLab } from './support/phone';

// An anchor's phone whose camera cannot be had: the browser here has none.
const lab = useLab();

it('a failing preview says "打开设备摄像头失败" and logs in nothing, while the chat still connects', async () => {
  const phone = await livePhone(lab, ANCHOR);
  const console = await broadcastRoom(phone, '职工技能大讲堂');
  await expect.poll(() => chatLines(console)).toContain('打开设备摄像头失败');
  await console.waitForTimeout(500);
  expect(await chatLines(console)).not.toContain('连接直播服务器成功');
  expect(await chatLines(console)).toContain('连接聊天服务器成功');
});
