// The dispute-mediation form, as the application and the edit of one share it: the title, the
// statement, the photo and video sections and the one submit.
import { getBridge } from '../../../platform/bridge';
import { MY_MEDIATE_APPLY_LIST_PAGE } from '../../../framework/base/pagePaths';
import { showTypedToast } from '../../../framework/feedback/toast';
import { serializeForm } from '../../../framework/forms/serialize';
import { submitGuard } from '../../../framework/forms/submitGuard';
import { openFrame } from '../../../framework/navigation/openFrame';
import { timeCloseFrame } from '../../../framework/toolkit/globals';
import * as kit from '../../../framework/toolkit/kitMembers';
import type { kitValidatorWrapper } from '../../../framework/toolkit/kitMembers';
import { attachmentForm, KIND_TABLE, type KindConfig } from '../../_shared/attachments';
import type { MediationApplication } from '../../_shared/records';
import { request } from '../../_shared/services';

/** The two sections of the mediation forms. */
export const MEDIATION_KINDS: readonly KindConfig[] = [
  { ...KIND_TABLE.photo, label: '图片', chooseText: '选择文件', emptyToast: '请先选择图片!' },
  { ...KIND_TABLE.video, label: '视频', chooseText: '选择文件', emptyToast: '请先选择视频!' },
];

export const LIST_TITLE = '我的争议调解列表';
/** The application form opens the list this long after its success toast. */
const LIST_DELAY_MS = 1000;

export interface MediationFormOptions {
  /** The application changed, on the edit form. */
  objId?: string;
}

/** Opens the user's applications in the older shell. */
export const openList = (): void => openFrame(MY_MEDIATE_APPLY_LIST_PAGE, LIST_TITLE);

export function mediationForm(options: MediationFormOptions = {}) {
  const editing = options.objId !== undefined;
  const attachments = attachmentForm({
    kinds: MEDIATION_KINDS,
    // An upload is told as done only once the reply holds the files it stored.
    sayUploaded: true,
    pickFreely: editing,
    entryOf: (type, file) => ({
      type,
      originFileName: file.originFileName,
      newFileName: file.newFileName,
      url: file.filePath,
    }),
    storedEntryOf: (type, file) => ({ type, originFileName: file.name, url: file.url }),
    playingText: '',
  });
  const guard = submitGuard();
  let form: kitValidatorWrapper | undefined;

  function loadAdd(formElement: HTMLFormElement): void {
    if (guard.busy) return;
    const values = serializeForm(formElement);
    const params: MediationApplication = {
      controversyTitle: values.controversyTitle ?? '',
      controversyContent: values.controversyContent ?? '',
      attachmentList: attachments.attachmentList.value.map((entry) => ({ ...entry })),
      ...(editing ? { objId: options.objId } : {}),
    };
    guard.send(request, 80102, params, (reply) => {
      // Only a result that says so is a save; the central handling has told any error.
      if (!reply.ok || reply.result?.success !== true) return;
      guard.settle();
      if (editing) {
        showTypedToast('success', '修改成功!');
        timeCloseFrame();
        getBridge().broadcast('refresh');
        return;
      }
      showTypedToast('success', '提交成功!');
      setTimeout(openList, LIST_DELAY_MS);
    });
  }

  /** "提交": the form is checked, then sent. */
  function toAdd(): void {
    if (guard.busy) return;
    form?.startValidate();
  }

  /** Binds the checks to the form; the page calls it once it is ready. */
  function bind(): void {
    form = kit.validate('form', { afterValidate: loadAdd });
  }

  /** Writes a stored record's texts into the fields; an empty one stays empty, its placeholder showing. */
  function fill(values: { controversyTitle: string; controversyContent: string }): void {
    const element = document.getElementById('form');
    for (const [name, value] of Object.entries(values)) {
      const field = element?.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[name="${name}"]`);
      if (field) field.value = value;
    }
  }

  return { attachments, editing, toAdd, bind, fill };
}

export type MediationForm = ReturnType<typeof mediationForm>;
