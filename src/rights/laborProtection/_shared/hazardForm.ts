// The hazard report's form, as the new report and the edit of a draft share it: the fields, the
// attachment sections and the save or submit, one at a time.
import { reactive } from 'vue';
import { getBridge } from '../../../platform/bridge';
import { showTypedToast } from '../../../framework/feedback/toast';
import { serializeForm } from '../../../framework/forms/serialize';
import { submitGuard } from '../../../framework/forms/submitGuard';
import { isSubmitOf, type IsSubmit } from '../../../framework/forms/values';
import { timeCloseFrame } from '../../../framework/toolkit/globals';
import * as kit from '../../../framework/toolkit/kitMembers';
import type { kitValidatorWrapper } from '../../../framework/toolkit/kitMembers';
import { attachmentForm, KIND_TABLE, type AttachmentFormConfig } from '../../_shared/attachments';
import type { HazardReport } from '../../_shared/records';
import { request } from '../../_shared/services';

/** The position sent when the phone gave none. */
export const NO_POSITION = '180.000000';

export interface HazardFormOptions {
  /** The choose buttons' texts, by section. */
  chooseTexts: { photo: string; video: string; audio: string };
  editing?: boolean;
  playingText: AttachmentFormConfig['playingText'];
  /** The report changed, on the edit form. */
  objId?: () => string;
  /** Broadcast after a save or submit the server took. */
  doneEvent: string;
}

export function hazardForm(options: HazardFormOptions) {
  const bridge = getBridge();
  const attachments = attachmentForm({
    kinds: (['photo', 'video', 'audio'] as const).map((kind) => ({
      ...KIND_TABLE[kind],
      chooseText: options.chooseTexts[kind],
    })),
    editing: options.editing,
    playingText: options.playingText,
  });
  /** The hidden position; the typed fields live in the form itself. */
  const fields = reactive({ longitude: '', latitude: '' });
  const guard = submitGuard();
  let isSubmit: IsSubmit = 2;
  let form: kitValidatorWrapper | undefined;

  function loadAdd(formElement: HTMLFormElement): void {
    if (guard.busy) return;
    const values = serializeForm(formElement);
    const params: HazardReport = {
      title: values.title ?? '',
      content: values.content ?? '',
      longitude: values.longitude ?? '',
      latitude: values.latitude ?? '',
      maintainFund: values.maintainFund ?? '',
      attachmentList: attachments.attachmentList.value.map((entry) => ({ ...entry })),
      isSubmit,
      ...(options.objId ? { objId: options.objId() } : {}),
    };
    guard.send(request, 82025, params, (reply) => {
      if (!reply.ok) {
        showTypedToast('fail', reply.message);
        return;
      }
      guard.settle();
      showTypedToast('success', '提交成功!');
      timeCloseFrame();
      bridge.broadcast(options.doneEvent);
    });
  }

  /** "保存" (2) or "提交" (1): the form is checked, every field the hidden ones too. */
  function toAdd(value: IsSubmit): void {
    if (guard.busy) return;
    isSubmit = isSubmitOf(value === 2);
    form?.startValidate();
  }

  /** Binds the checks to the form; the page calls it once it is ready. */
  function bind(): void {
    form = kit.validate('form', { afterValidate: loadAdd });
  }

  /** Writes stored values into the typed fields (the edit form). */
  function fill(values: Partial<Record<'title' | 'content' | 'maintainFund', string>>): void {
    const form = document.getElementById('form');
    for (const [name, value] of Object.entries(values)) {
      const field = form?.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[name="${name}"]`);
      if (field) field.value = value ?? '';
    }
  }

  return { attachments, fields, toAdd, bind, fill };
}

export type HazardForm = ReturnType<typeof hazardForm>;
