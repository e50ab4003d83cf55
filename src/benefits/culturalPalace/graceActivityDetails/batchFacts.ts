// What the batch details show of a batch's figures and form, from the batch as the server sends it.
import type { BenefitBatch } from '../../_shared/records';
import { textOf } from '../../_shared/windowRecord';

const isZero = (value: unknown) => textOf(value).trim() !== '' && Number(textOf(value)) === 0;

/** The places left: "无限制" when left and all are both 0, else the left ones ("0" when missing). */
export function leftText(batch: Partial<BenefitBatch>): string {
  if (isZero(batch.leftNum) && isZero(batch.totalNum)) return '无限制';
  return textOf(batch.leftNum) || '0';
}

/** The window, the first 16 characters of each end joined by " 至 ". */
export const periodText = (batch: Partial<BenefitBatch>): string =>
  `${textOf(batch.beginTime).slice(0, 16)} 至 ${textOf(batch.endTime).slice(0, 16)}`;

/** A day is asked for when `isReserve` is 1 (or "1"). */
export const asksDay = (batch: Partial<BenefitBatch>): boolean => textOf(batch.isReserve).trim() === '1';

/** A pick-up unit is asked for unless `isApplyAddress` is "0". */
export const asksUnit = (batch: Partial<BenefitBatch>): boolean => textOf(batch.isApplyAddress) !== '0';

/** The form and its button show for `showApply` "1", except for the sorts taken elsewhere. */
export function takesApplication(batch: Partial<BenefitBatch>): boolean {
  const sort = textOf(batch.projectsort);
  return sort !== '2' && sort !== '5' && textOf(batch.showApply) === '1';
}
