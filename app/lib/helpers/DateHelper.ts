/**
 * Formats a date's local calendar day as zero-padded year-month-day text, and reorders such text
 * into day/month/year.
 */
function pad(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

function toDayString(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export const DateHelper = {
  getCurrentDateString(now: Date = new Date()): string {
    return toDayString(now);
  },
  getTenDayString(now: Date = new Date()): string {
    // The constructor carries surplus days over: 25 December 2024 plus 10 gives 4 January 2025.
    const later = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 10);
    return toDayString(later);
  },
  convertDateFromDToY(text: string): string {
    const parts = text.split('-');
    return `${parts[2]}/${parts[1]}/${parts[0]}`;
  },
};
