import { parseIsoDateTime, parseShortDateTime, shortDateTimeText } from '@/utils/date_texts';
import { TextController } from '@/widgets/text_controller';

// The product form shows its dates as "dd/MM/yy HH:mm" in the device's time. A two-digit year
// cannot tell 2000 from 2100, so a date field keeps the instant it shows beside its text: the
// text it shows reads back as exactly that instant, and only a text typed or changed otherwise is
// parsed (in the century nearest today).

export function formatFormDate(date: Date): string {
  return shortDateTimeText(date);
}

/**
 * A stored ISO 8601 date-time ("T" or a blank between date and time, microseconds allowed) as an
 * instant: with a zone designator it is that instant; without one, a time of the device's day.
 * Null when it is not a date-time.
 */
export function parseStoredDate(text: string | null): Date | null {
  if (text === null) return null;
  const trimmed = text.trim();
  if (!/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(trimmed)) return null;
  return parseIsoDateTime(trimmed.replace(' ', 'T'));
}

/** The instant as the backend takes it: "yyyy-MM-dd HH:mm:ss.SSSZ" in UTC. */
export function utcText(date: Date): string {
  return date.toISOString().replace('T', ' ');
}

export class DateTextController extends TextController {
  /** The instant the text shows, when it was set from one. */
  private shown: Date | null = null;

  /** Shows `date` (null empties the field). */
  setDate(date: Date | null): void {
    this.shown = date;
    this.text = date === null ? '' : formatFormDate(date);
  }

  /** The instant in the field; null when it is empty or not a date. */
  date(now: Date = new Date()): Date | null {
    const text = this.text.trim();
    if (text === '') return null;
    if (this.shown !== null && formatFormDate(this.shown) === text) return this.shown;
    return parseShortDateTime(text, now);
  }
}
