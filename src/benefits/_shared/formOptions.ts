// The choices of the application forms' selects. A failed request, or a reply that is no list,
// leaves the select with its "--请选择--" alone, which the required rule then refuses.
import type { DictEntry, UnionArea } from '../../framework/services/records';
import { rowsOf } from '../../framework/services/rows';
import { dictionary } from '../../framework/utils/dictionary';
import { textOf } from './pageData';
import { request } from './services';

export interface Choice {
  value: string;
  text: string;
}

const usable = (choices: Choice[]) => choices.filter((choice) => choice.value !== '');

/** The union areas (service 90007), value `areaCode`, text `areaName`. */
export function loadAreaChoices(show: (choices: Choice[]) => void): void {
  request(90007, {}, (reply) =>
    show(
      reply.ok
        ? usable(
            rowsOf<UnionArea>(reply.result).map((a) => ({
              value: textOf(a.areaCode),
              text: textOf(a.areaName),
            })),
          )
        : [],
    ),
  );
}

/** The entries of a dictionary, value `VAL`, text `TXT`. */
export function loadDictionaryChoices(dictName: string, show: (choices: Choice[]) => void): void {
  dictionary(dictName, (answer) =>
    show(
      Array.isArray(answer)
        ? usable(rowsOf<DictEntry>(answer).map((e) => ({ value: textOf(e.VAL), text: textOf(e.TXT) })))
        : [],
    ),
  );
}
