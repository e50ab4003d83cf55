/*
 * Opens a full-screen view that names the document and shows a notice in place of its content. One
 * view is open at a time, held in `view`, and its close callback records the end and clears that
 * variable.
 */
import { fileNameOf, fullScreenView, textLine, type ModuleView } from '../deviceViews';
import type { DocReaderModule } from './definitions';

export interface DocReaderHost {
  layer: HTMLElement;
  attach(el: HTMLElement): void;
  record(kind: string, data: Record<string, unknown>): void;
}

/** A browser has no office-document viewer: the view says so plainly and names the file. */
export const DOC_READER_NOTICE = '本设备无法在应用内显示此文档';

export function createDocReader(host: DocReaderHost): DocReaderModule {
  let view: ModuleView | undefined;
  const close = () => view?.close();

  return {
    open(options) {
      const path = typeof options?.path === 'string' ? options.path : '';
      host.record('docReader', { op: 'open', path, autorotation: options?.autorotation === true });
      // The new opening is already recorded here, so replacing a document records `open` for the
      // new path before `close` for the old.
      close();
      const name = fileNameOf(path);
      const shown = fullScreenView(host.layer, '文档阅读', name, () => {
        host.record('docReader', { op: 'close', path });
        if (view === shown) view = undefined;
      });
      shown.body.append(
        textLine('module-view__notice', DOC_READER_NOTICE),
        textLine('module-view__file', name),
      );
      host.attach(shown.el);
      view = shown;
    },
    close() {
      close();
    },
  };
}
