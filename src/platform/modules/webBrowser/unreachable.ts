/**
 * An outside page that cannot be reached (no network, no such host, refused) would show the
 * browser's own error page in the view, and an outside page's frame tells nothing of how its
 * load went. So the device asks for the address once more out of sight: a request that fails
 * outright puts the device's own short message in the page's place. Any answer at all, an error
 * page of the site included, leaves the page as it is.
 */
export const UNREACHABLE_TITLE = '网页无法打开';
export const UNREACHABLE_HINT = '请检查网络连接后重试';

export function whenUnreachable(url: string, then: () => void): void {
  fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store', referrerPolicy: 'no-referrer' }).then(
    () => undefined,
    then,
  );
}

/** The message that takes the page's place, under the view's bar and its close control. */
export function unreachableNotice(): HTMLElement {
  const box = document.createElement('div');
  box.className = 'web-browser__unreachable';
  box.setAttribute('role', 'alert');
  const title = document.createElement('p');
  title.className = 'web-browser__unreachable-title';
  title.textContent = UNREACHABLE_TITLE;
  const hint = document.createElement('p');
  hint.textContent = UNREACHABLE_HINT;
  box.append(title, hint);
  return box;
}
