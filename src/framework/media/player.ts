import { getBridge } from '../../platform/bridge';
import { showTypedToast } from '../feedback/toast';

/** Plays a video (a web address or a local path) in the container's own player. */
export function videoPlay(url: string | undefined | null): void {
  if (typeof url !== 'string' || url.trim() === '') {
    showTypedToast('fail', '视频异常,不能播放!');
    return;
  }
  const player = getBridge().requireModule('videoPlayer');
  player?.play({ url });
}
