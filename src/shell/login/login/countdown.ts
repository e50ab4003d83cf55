/** The SMS button's wait after a code was sent: "请等待60秒" at once, one less every second. */
export const SMS_READY = '获取验证码';
const FIRST_COUNT = 60;
const TICK_MS = 1000;

export const waitText = (count: number) => `请等待${count}秒`;

/**
 * One countdown at a time: `start` shows the first count and ticks until the count would read 1,
 * so the wait is 59 seconds; then the button is ready again. `stop` ends it (the page is left).
 */
export function createCountdown(show: (text: string) => void) {
  let timer: ReturnType<typeof setInterval> | undefined;
  const stop = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  return {
    get running() {
      return timer !== undefined;
    },
    start() {
      stop();
      let count = FIRST_COUNT;
      show(waitText(count));
      timer = setInterval(() => {
        count--;
        if (count <= 1) {
          stop();
          show(SMS_READY);
        } else show(waitText(count));
      }, TICK_MS);
    },
    stop,
  };
}
