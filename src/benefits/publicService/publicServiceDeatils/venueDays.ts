// The venue calendar's days: a month grid, Sunday first, each day with its lunar day (the solar
// term on its day, the month's name on its first day) and, from today on, whether it can still be
// booked. The bookable days are a fixed sample: the venue closes on Mondays and three days a month
// are full.
import { localDay, monthGrid, type MonthText } from '../../../framework/ui/calendar';
import { lunarText } from './lunarDays';

export type DayState = 'open' | 'full' | 'none';

export interface VenueDay {
  day: number;
  date: string;
  today: boolean;
  lunar: string;
  state: DayState;
}

export type VenueWeek = (VenueDay | null)[];

/** The lunar text of a date: its solar term, else the lunar month on its first day, else the lunar day. */
export type LunarOf = (year: number, month: number, day: number) => string;

const FULL_DAYS = new Set([8, 16, 24]);

export function stateOf(date: string, today: string): DayState {
  if (date < today) return 'none';
  const [year, month, day] = date.split('-').map(Number);
  if (new Date(Date.UTC(year, month - 1, day)).getUTCDay() === 1) return 'none';
  return FULL_DAYS.has(day) ? 'full' : 'open';
}

export function venueMonth(
  month: MonthText,
  lunarOf: LunarOf = lunarText,
  today: string = localDay(),
): VenueWeek[] {
  return monthGrid(month, [], today).map((week) =>
    week.map((cell) => {
      if (!cell) return null;
      const [year, m, day] = cell.date.split('-').map(Number);
      return {
        day: cell.day,
        date: cell.date,
        today: cell.today,
        lunar: lunarOf(year, m, day),
        state: stateOf(cell.date, today),
      };
    }),
  );
}
