/*
 * Draws an alert box in the given layer, one at a time, from the caller's texts and styles.
 * `alert` builds the mask, box, icon, texts and button row detached and adds the whole to the
 * layer last. The variable `el` holds the open mask; both a new alert and `close` remove it
 * through the same inner function, which does nothing when no box is open.
 */
import type { DialogBoxAlertOptions, DialogBoxModule, DialogBoxReply } from './definitions';

export function createDialogBox(layer: HTMLElement): DialogBoxModule {
  let el: HTMLElement | undefined;
  const close = () => {
    el?.remove();
    el = undefined;
  };
  return {
    alert(options: DialogBoxAlertOptions = {}, cb) {
      // Removing the earlier box first keeps `el` pointing at the only mask in the layer;
      // otherwise the old one could no longer be closed.
      close();
      const texts = options.texts ?? {};
      const styles = options.styles ?? {};
      el = document.createElement('div');
      el.className = 'dialog-box-mask';
      const box = document.createElement('div');
      box.className = 'dialog-box';
      box.setAttribute('role', 'alertdialog');
      Object.assign(box.style, {
        width: `${styles.w ?? 300}px`,
        background: styles.bg ?? '#fff',
        borderRadius: `${styles.corner ?? 2}px`,
      });
      const icon = document.createElement('div');
      icon.className = 'dialog-box__icon';
      // The height follows the width unless given: `w` 60 alone makes 60 by 60, `h` 20 alone makes
      // 40 by 20.
      const size = styles.icon?.w ?? 40;
      Object.assign(icon.style, { width: `${size}px`, height: `${styles.icon?.h ?? size}px` });
      box.appendChild(icon);
      const addText = (cls: string, text: string | undefined, style?: { size?: number; color?: string }) => {
        // An empty text adds no element, so it leaves no blank line in the box.
        if (!text) return;
        const node = document.createElement('div');
        node.className = cls;
        node.textContent = text;
        Object.assign(node.style, { fontSize: `${style?.size ?? 14}px`, color: style?.color ?? '#000' });
        box.appendChild(node);
      };
      addText('dialog-box__title', texts.title, styles.title);
      addText('dialog-box__content', texts.content, styles.content);
      const row = document.createElement('div');
      row.className = 'dialog-box__buttons';
      const addButton = (side: DialogBoxReply['eventType'], label: string | undefined) => {
        if (!label) return;
        const s = side === 'left' ? styles.left : styles.right;
        const button = document.createElement('button');
        button.type = 'button';
        button.className = `dialog-box__button dialog-box__button--${side}`;
        button.textContent = label;
        Object.assign(button.style, {
          width: `${s?.w ?? 130}px`,
          height: `${s?.h ?? 35}px`,
          background: s?.bg ?? (side === 'left' ? '#969696' : '#fc4747'),
          color: s?.color ?? '#fff',
          fontSize: `${s?.size ?? 12}px`,
        });
        // A click only reports its side; the caller must call `close` to take the box away.
        button.addEventListener('click', () => cb?.({ eventType: side }));
        row.appendChild(button);
      };
      addButton('left', texts.leftBtnTitle);
      addButton('right', texts.rightBtnTitle);
      box.appendChild(row);
      el.appendChild(box);
      layer.appendChild(el);
    },
    close() {
      close();
    },
  };
}
