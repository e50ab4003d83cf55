import './deviceViews.css';

/**
 * The two kinds of view the reader and sharing modules draw in the device's top layer: a
 * full-screen view with a bar and a close control, and a sheet at the bottom of the screen.
 * Texts are set as text, never as markup: they come from pages and from servers.
 */

function node<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string) {
  const el = document.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

export interface ModuleView {
  el: HTMLElement;
  body: HTMLElement;
  close(): void;
}

/** A full-screen view titled `title`; `onClose` runs once, by its close control or by `close()`. */
export function fullScreenView(
  layer: HTMLElement,
  label: string,
  title: string,
  onClose: () => void,
): ModuleView {
  const el = node('div', 'module-view');
  el.setAttribute('role', 'dialog');
  el.setAttribute('aria-label', label);
  const bar = node('div', 'module-view__bar');
  const shut = node('button', 'module-view__close', '关闭');
  shut.type = 'button';
  bar.append(shut, node('span', 'module-view__title', title));
  el.appendChild(bar);
  let open = true;
  const view: ModuleView = {
    el,
    body: el,
    close() {
      if (!open) return;
      open = false;
      el.remove();
      onClose();
    },
  };
  shut.addEventListener('click', () => view.close());
  layer.appendChild(el);
  return view;
}

/** A line of plain text in a view. */
export function textLine(className: 'module-view__notice' | 'module-view__file', text: string): HTMLElement {
  return node('p', className, text);
}

export interface ShareSheetContent {
  /** The app and where the share goes, e.g. "微信 · 发送给朋友". */
  app: string;
  title: string;
  description: string;
  link: string;
  variant: 'wx' | 'qq';
}

/** What the other app shows before it sends: the share's texts; `onDone` runs when it is closed. */
export function shareSheet(layer: HTMLElement, content: ShareSheetContent, onDone: () => void): HTMLElement {
  const mask = node('div', 'share-sheet-mask');
  const sheet = node('div', `share-sheet share-sheet--${content.variant}`);
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-label', content.app);
  const done = node('button', 'share-sheet__done', '完成');
  done.type = 'button';
  done.addEventListener('click', () => {
    mask.remove();
    onDone();
  });
  sheet.append(
    node('p', 'share-sheet__app', content.app),
    node('p', 'share-sheet__title', content.title),
    node('p', 'share-sheet__description', content.description),
    node('p', 'share-sheet__link', content.link),
    done,
  );
  mask.appendChild(sheet);
  layer.appendChild(mask);
  return mask;
}

/** The last name of a path or address, without its query, for a person to recognise the file. */
export function fileNameOf(path: string): string {
  const bare = path.split(/[?#]/)[0].replace(/\/+$/, '');
  const name = bare.slice(bare.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}
