/**
 * The union's member archive as the local server knows it: people by name and identity number,
 * some with the number of their member service card.
 */
export interface ArchivedMember {
  realName: string;
  idCard: string;
  /** The member service card (a bank card number); absent: the member has none yet. */
  memberCard?: string;
}

export const MEMBER_ARCHIVE: readonly ArchivedMember[] = [
  { realName: '张伟', idCard: '11010519491231002X' },
  { realName: '李娜', idCard: '44030419900307123X', memberCard: '6222020200112233445' },
  { realName: '王强', idCard: '320102198511200012', memberCard: '6222020200998877665' },
];

/** The archived person of that name and number (an "x" check character counts as "X"). */
export function archivedMember(realName: string, idCard: string): ArchivedMember | undefined {
  const number = idCard.toUpperCase();
  return MEMBER_ARCHIVE.find((m) => m.realName === realName && m.idCard === number);
}
