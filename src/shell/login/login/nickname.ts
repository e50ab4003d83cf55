/** The 62 characters a nickname is drawn from, in this order. */
const CHARACTERS = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * The nickname a new account gets: 4, 5 or 6 characters (5 half of the time), each at a rounded
 * position of the list, so its first and last character come half as often as the others.
 */
export function randomNickname(random: () => number = Math.random): string {
  const length = 4 + Math.round(random() * 2);
  let name = '';
  for (let i = 0; i < length; i++) name += CHARACTERS[Math.round(random() * 61)];
  return name;
}
