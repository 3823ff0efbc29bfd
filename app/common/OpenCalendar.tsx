// The calendar (react-native-calendars, lodash, xdate) is imported from this file by the screens that
// show it, never through the common index, so that it loads with them in a browser.
import { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
// Only the calendar list: the package's main entry also loads its agenda, timeline and their libraries.
import CalendarList from 'react-native-calendars/src/calendar-list';
import type { DateData, MarkedDates } from 'react-native-calendars/src/types';

import { DateHelper } from '../lib/helpers/DateHelper';
import { ApplicationStyles, Colors } from '../theme';
import { Dialog } from './Dialog';

export type CalendarSelection = { selectedDate: DateData };

type OpenCalendarProps = {
  callBack: (selection: CalendarSelection) => void;
  /** Escape and the browser's Back; on phones only a picked day closes the calendar. */
  onClose?: () => void;
};

const stayOpen = () => undefined;

const calendarTheme = {
  backgroundColor: '#ffffff',
  calendarBackground: '#ffffff',
  textSectionTitleColor: Colors.appCore1,
  dayTextColor: Colors.appCore1,
  todayTextColor: Colors.appCore1,
  selectedDayBackgroundColor: Colors.appCore1,
  selectedDayTextColor: '#ffffff',
  arrowColor: Colors.appCore1,
  monthTextColor: Colors.appCore1,
  textDisabledColor: Colors.greyE5,
  textMonthFontWeight: 'bold' as const,
  textDayFontSize: 20,
  textMonthFontSize: 18,
  textDayHeaderFontSize: 14,
  // Tighter weeks than the library's, so a six-week month fits the overlay.
  'stylesheet.calendar.main': {
    week: { marginVertical: 3, flexDirection: 'row' as const, justifyContent: 'space-around' as const },
  },
};

// The horizontal padding of calendarStyle on each side.
const boxPadding = 15;

function monthIndex(dateString: string): number {
  const [year, month] = dateString.split('-').map(Number);
  return year * 12 + month;
}

// The date picker overlay: today to today + 10 days can be picked; the caller closes it.
export function OpenCalendar({ callBack, onClose = stayOpen }: OpenCalendarProps) {
  const { width } = useWindowDimensions();
  // Fixed when the overlay opens, so the range does not move while the guest is choosing.
  const [range] = useState(() => {
    const today = DateHelper.getCurrentDateString();
    const last = DateHelper.getTenDayString();
    const marked: MarkedDates = {
      [today]: { selected: true, selectedColor: Colors.appCore1, dots: [{ key: 'today', color: '#ffffff' }] },
    };
    return { today, last, marked, laterMonths: monthIndex(last) - monthIndex(today) };
  });
  const calendarWidth = Math.max(width * 0.8 - 2 * boxPadding, 1);

  return (
    // The backdrop takes every touch so nothing under it reacts, and does nothing with them.
    <View style={ApplicationStyles.calendarParent} onStartShouldSetResponder={() => true} testID="calendar-overlay">
      <Dialog style={ApplicationStyles.calendarStyle} label="Booking Date" onClose={onClose}>
        <CalendarList
          testID="calendar"
          current={range.today}
          minDate={range.today}
          maxDate={range.last}
          markingType="multi-dot"
          markedDates={range.marked}
          monthFormat="MMM yyyy"
          hideExtraDays
          horizontal
          pagingEnabled
          showScrollIndicator
          pastScrollRange={0}
          futureScrollRange={range.laterMonths}
          calendarWidth={calendarWidth}
          calendarHeight={0}
          disableAllTouchEventsForDisabledDays
          theme={calendarTheme}
          onDayPress={(day: DateData) => callBack({ selectedDate: day })}
        />
      </Dialog>
    </View>
  );
}
