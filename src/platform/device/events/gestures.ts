import type { RefreshHeaderOptions } from './types';

/** How far a pull must go before letting go refreshes. */
const PULL_DISTANCE = 60;

const scrollTop = () => document.scrollingElement?.scrollTop ?? window.scrollY;

/**
 * The container's pull-to-refresh header, drawn inside the page: a pull down from the top shows it,
 * letting go past the mark starts loading and runs the callback, `done` hides it again.
 */
export function createRefreshHeader(options: RefreshHeaderOptions, onPull: () => void) {
  const header = document.createElement('div');
  header.className = 'device-refresh-header';
  header.setAttribute('role', 'status');
  Object.assign(header.style, {
    position: 'fixed',
    left: '0',
    right: '0',
    top: '0',
    height: '0',
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '2147483000',
    background: options.bgColor ?? '#fff',
    color: options.textColor ?? '#ccc',
    fontSize: '13px',
    transition: 'height 0.2s',
  });
  if (options.visible !== false) document.body.appendChild(header);
  let startY: number | undefined;
  let loading = false;

  const show = (height: number, text: string) => {
    header.style.height = `${height}px`;
    header.textContent = text;
  };
  const pull = () => {
    if (loading) return;
    loading = true;
    show(PULL_DISTANCE, '正在加载...');
    onPull();
  };
  document.addEventListener(
    'touchstart',
    (event) => {
      startY = scrollTop() <= 0 && !loading ? event.touches[0]?.clientY : undefined;
    },
    { passive: true },
  );
  document.addEventListener(
    'touchmove',
    (event) => {
      if (startY === undefined) return;
      const distance = (event.touches[0]?.clientY ?? startY) - startY;
      if (distance > 0)
        show(
          Math.min(distance, PULL_DISTANCE * 1.5),
          distance >= PULL_DISTANCE
            ? (options.textUp ?? '松开可以刷新')
            : (options.textDown ?? '下拉可以刷新'),
        );
    },
    { passive: true },
  );
  document.addEventListener('touchend', () => {
    if (startY === undefined) return;
    startY = undefined;
    if (header.offsetHeight >= PULL_DISTANCE) pull();
    else show(0, '');
  });
  return {
    /** The same as a pull by hand, for the test control. */
    pull,
    done() {
      loading = false;
      show(0, '');
    },
  };
}

/** Calls back each time the page is scrolled to within `threshold` px of its end. */
export function onScrolledToBottom(threshold: number, cb: () => void): () => void {
  let armed = true;
  const check = () => {
    const root = document.scrollingElement ?? document.documentElement;
    const atBottom = root.scrollHeight - (root.scrollTop + window.innerHeight) <= threshold;
    if (atBottom && armed) {
      armed = false;
      cb();
    } else if (!atBottom) {
      armed = true;
    }
  };
  window.addEventListener('scroll', check, { passive: true });
  return () => window.removeEventListener('scroll', check);
}
