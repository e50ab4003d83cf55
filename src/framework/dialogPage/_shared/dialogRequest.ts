import { getBridge } from '../../../platform/bridge';
import type { DialogContent, DialogRequest } from '../../navigation/dialogs';

export type { DialogContent, DialogRequest };

/** A plain object (not a list), as page data crossing from another context may or may not be. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field of page data: texts as they are, numbers as their text, anything else absent. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The request this dialog was opened with. Page parameters cross from another context as data, so
 * every field is checked: a missing or mistyped one reads as absent and the dialog still opens.
 */
export function readDialogRequest(): DialogRequest {
  let param: unknown;
  try {
    param = getBridge().pageParam;
  } catch {
    param = undefined;
  }
  const params = isRecord(param) && isRecord(param.params) ? param.params : {};
  const request: DialogRequest = { diaoLogName: textOf(params.diaoLogName) ?? '' };
  const frameName = textOf(params.frameName);
  if (frameName !== undefined) request.frameName = frameName;
  const scriptName = typeof params.scriptName === 'string' ? params.scriptName : undefined;
  if (scriptName !== undefined && scriptName.trim() !== '') request.scriptName = scriptName;
  if (isRecord(params.data)) request.data = params.data as DialogContent;
  return request;
}

/** Runs the opener's call, when it named one, in the opener's frame of this window. */
export function answer(request: DialogRequest): void {
  if (!request.scriptName) return;
  try {
    // The device parses the text as one call and runs it only if the opener registered the name.
    getBridge().runInFrame({ frame: request.frameName || '' }, request.scriptName);
  } catch {
    // A text the device refuses runs nothing; the dialog closes all the same.
  }
}

/** Closes this dialog's own frame; the opener is never touched. */
export function closeDialog(): void {
  getBridge().closeFrame();
}

/**
 * One dialog's answer, given once: a second tap while the frame is closing must not run the
 * opener's call again. The answer is the request's own call unless the dialog gives another
 * (the pickers answer with the chosen row).
 */
export function dialogSession(request: DialogRequest): {
  answerAndClose(run?: () => void): void;
  close(): void;
  readonly finished: boolean;
} {
  let done = false;
  return {
    answerAndClose(run = () => answer(request)) {
      if (done) return;
      done = true;
      run();
      closeDialog();
    },
    close() {
      if (done) return;
      done = true;
      closeDialog();
    },
    get finished() {
      return done;
    },
  };
}
