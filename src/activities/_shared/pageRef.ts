// The project a participation page was opened for, from its page data.
import { getBridge } from '../../platform/bridge';
import { asRecord, decodeRecord } from '../../framework/navigation/linkRecord';
import type { ParticipationRef } from './records';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The page data as a `ParticipationRef`, or nothing when the page got none (or no id). */
export function pageRef(pageParam: unknown = getBridge().pageParam): ParticipationRef | undefined {
  let data: unknown;
  try {
    data = decodeRecord((asRecord(pageParam) as Record<string, unknown> | undefined)?.data);
  } catch {
    return undefined;
  }
  const record = asRecord(data) as Record<string, unknown> | undefined;
  const id = text(record?.id);
  if (!record || id === '') return undefined;
  return {
    id,
    projectName: text(record.projectName),
    projectType: text(record.projectType),
    projectMaxVote: text(record.projectMaxVote),
    projectDayVote: text(record.projectDayVote),
  };
}
