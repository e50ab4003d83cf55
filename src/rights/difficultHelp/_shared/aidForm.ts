// What the two hardship-aid forms share: their four choice lists and their one submit at a time.
import { reactive } from 'vue';
import { submitGuard } from '../../../framework/forms/submitGuard';
import type { ServiceResult } from '../../../framework/services/errors';
import type { DictEntry } from '../../../framework/services/records';
import { serializeForm } from '../../../framework/forms/serialize';
import { dictionary } from '../../../framework/utils/dictionary';
import type { AidApplication } from '../../_shared/records';
import { request } from '../../_shared/services';

/** The choice lists: field name, dictionary and label. */
export const CHOICES = [
  { name: 'medicalInsuranceStatusCode', dictName: 'dict_medical_insurance_status', label: '医保状态' },
  { name: 'difficultyLevelCode', dictName: 'dict_difficulty_level', label: '困难类别' },
  { name: 'healthStatusCode', dictName: 'dict_health_status', label: '健康状况' },
  { name: 'reasonCode', dictName: 'dict_reason', label: '主要致困原因' },
] as const;

export type ChoiceName = (typeof CHOICES)[number]['name'];

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The entries of a dictionary reply; an error reply or anything but a list gives none. */
export function entriesOf(answer: unknown): DictEntry[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
    .map((entry) => ({ VAL: asText(entry.VAL), TXT: asText(entry.TXT) }));
}

/** The entries of the four choice lists, filled as each dictionary answers. */
export function loadChoices(): Record<ChoiceName, DictEntry[]> {
  const options = reactive(
    Object.fromEntries(CHOICES.map(({ name }) => [name, [] as DictEntry[]])) as Record<
      ChoiceName,
      DictEntry[]
    >,
  );
  for (const { name, dictName } of CHOICES)
    dictionary(dictName, (answer) => (options[name] = entriesOf(answer)));
  return options;
}

/** The application as the form holds it, every field by name. */
export function applicationOf(form: HTMLFormElement): AidApplication {
  const fields = serializeForm(form);
  const field = (name: keyof AidApplication) => fields[name] ?? '';
  return {
    name: field('name'),
    unitName: field('unitName'),
    medicalInsuranceStatusCode: field('medicalInsuranceStatusCode'),
    difficultyLevelCode: field('difficultyLevelCode'),
    healthStatusCode: field('healthStatusCode'),
    populationNumber: field('populationNumber'),
    childrenNumber: field('childrenNumber'),
    monthlyIncome: field('monthlyIncome'),
    reasonCode: field('reasonCode'),
    applicationType: field('applicationType'),
    reliefContent: field('reliefContent'),
  };
}

/**
 * The form's sender: one application at a time (a press while one is on its way sends nothing),
 * and none at all once one was taken; after a failure the user may send again.
 */
export function aidSender(onReply: (reply: ServiceResult<unknown>) => void): (form: HTMLFormElement) => void {
  const guard = submitGuard();
  return (form) => {
    if (guard.busy) return;
    guard.send(request, 70001, applicationOf(form), (reply) => {
      if (reply.ok) guard.settle();
      onReply(reply);
    });
  };
}
