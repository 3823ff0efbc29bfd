// The calendar (react-native-calendars, lodash, xdate) is imported from this file by the screens that
// show it, never through the common index, so that it loads with them in a browser.
import { useState } from 'react';
import { type AccessibilityActionEvent, type LayoutChangeEvent, Text, View } from 'react-native';
import type { CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';
import headerStyleOf from 'react-native-calendars/src/calendar/header/style';
// Only the calendar list: the package's main entry also loads its agenda, timeline and their libraries.
import CalendarList from 'react-native-calendars/src/calendar-list';
import { formatNumbers, weekDayNames } from 'react-native-calendars/src/dateutils';
import type { DateData, MarkedDates } from 'react-native-calendars/src/types';

import { DateHelper } from '../lib/helpers/DateHelper';
import { ApplicationStyles, Colors } from '../theme';

export type CalendarSelection = { selectedDate: DateData };

type OpenCalendarProps = {
  callBack: (selection: CalendarSelection) => void;
};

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

const headerStyles = headerStyleOf(calendarTheme);

const monthActions = [
  { name: 'previousMonth', label: 'Previous month' },
  { name: 'nextMonth', label: 'Next month' },
];

/**
 * The month title and the day names above each month, drawn as the library draws them. The
 * library's own header marks itself as an adjustable control, which a browser reads as a slider
 * with neither a value nor a name; here the title is a heading instead, and on the phones its
 * actions move to the month before or after, as the library's did.
 */
function MonthHeader({ month, monthFormat, testID, style, onPressArrowLeft, onPressArrowRight }: CalendarHeaderProps) {
  const title = month ? String(formatNumbers(month.toString(monthFormat ?? 'MMMM yyyy'))) : '';
  const dayNames: string[] = weekDayNames(0);
  const onAction = (event: AccessibilityActionEvent) => {
    // The list scrolls to the month it is given; the library's arrows hand a function that is not used.
    const move = event.nativeEvent.actionName === 'previousMonth' ? onPressArrowLeft : onPressArrowRight;
    move?.(() => undefined, month);
  };
  return (
    <View testID={testID} style={style}>
      <View style={headerStyles.header}>
        <Text
          allowFontScaling={false}
          style={headerStyles.monthText}
          role="heading"
          aria-level={2}
          accessibilityActions={monthActions}
          onAccessibilityAction={onAction}
          testID={`${testID}.title`}
        >
          {title}
        </Text>
      </View>
      {/* Each day says its weekday itself. */}
      <View style={headerStyles.week} aria-hidden testID={`${testID}.dayNames`}>
        {dayNames.map((day) => (
          <Text
            key={day}
            allowFontScaling={false}
            style={headerStyles.dayHeader}
            numberOfLines={1}
            testID={`${testID}.dayName_${day}`}
          >
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

// The horizontal padding of calendarStyle on each side.
const boxPadding = 15;

function monthIndex(dateString: string): number {
  const [year, month] = dateString.split('-').map(Number);
  return year * 12 + month;
}

// The date picker overlay: today to today + 10 days can be picked; the caller closes it.
export function OpenCalendar({ callBack }: OpenCalendarProps) {
  // Fixed when the overlay opens, so the range does not move while the guest is choosing.
  const [range] = useState(() => {
    const today = DateHelper.getCurrentDateString();
    const last = DateHelper.getTenDayString();
    const marked: MarkedDates = {
      [today]: {
        selected: true,
        selectedColor: Colors.appCore1,
        dots: [{ key: 'today', color: '#ffffff' }],
        // The library names each day with its date ("today" first for today) and this text after it;
        // a blank keeps it from adding "selected You have no entries for this day".
        accessibilityLabel: ' ',
      },
    };
    return { today, last, marked, laterMonths: monthIndex(last) - monthIndex(today) };
  });
  // A month is as wide as the panel's inside, which is not the window's width when the app is drawn
  // in a column of a wide browser window; the months are laid out once the panel is measured.
  const [calendarWidth, setCalendarWidth] = useState<number | null>(null);
  const onPanelLayout = (event: LayoutChangeEvent) => {
    const inside = Math.max(event.nativeEvent.layout.width - 2 * boxPadding, 1);
    setCalendarWidth((previous) => (previous === inside ? previous : inside));
  };

  return (
    // The backdrop takes every touch so nothing under it reacts, and does nothing with them.
    <View style={ApplicationStyles.calendarParent} onStartShouldSetResponder={() => true} testID="calendar-overlay">
      <View style={ApplicationStyles.calendarStyle} onLayout={onPanelLayout} testID="calendar-panel">
        {calendarWidth === null ? null : (
          <CalendarList
            // The list keeps its item offsets from its first width: a new width lays it out afresh.
            key={calendarWidth}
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
            customHeader={MonthHeader}
            onDayPress={(day: DateData) => callBack({ selectedDate: day })}
          />
        )}
      </View>
    </View>
  );
}
