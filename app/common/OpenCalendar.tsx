// The calendar (react-native-calendars, lodash, xdate) is imported from this file by the screens that
// show it, never through the common index, so that it loads with them in a browser.
import { useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import type { CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';
import headerStyleOf from 'react-native-calendars/src/calendar/header/style';
// Only the calendar list: the package's main entry also loads its agenda, timeline and their libraries.
import CalendarList from 'react-native-calendars/src/calendar-list';
import { formatNumbers, weekDayNames } from 'react-native-calendars/src/dateutils';
import type { DateData, MarkedDates } from 'react-native-calendars/src/types';

import { DateHelper } from '../lib/helpers/DateHelper';
import { ApplicationStyles, Colors, Fonts } from '../theme';
import { Control } from './Controls';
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

const headerStyles = headerStyleOf(calendarTheme);

/**
 * The month title and the day names above each month, drawn as the library draws them. The
 * library's own header marks itself as an adjustable control, which a browser reads as a slider
 * with neither a value nor a name; here the title is a heading instead. The months change by the
 * Previous month / Next month buttons of the panel, which a keyboard, a tap and a screen reader reach.
 */
function MonthHeader({ month, monthFormat, testID, style }: CalendarHeaderProps) {
  const title = month ? String(formatNumbers(month.toString(monthFormat ?? 'MMMM yyyy'))) : '';
  const dayNames: string[] = weekDayNames(0);
  return (
    <View testID={testID} style={style}>
      <View style={headerStyles.header}>
        <Text
          allowFontScaling={false}
          style={headerStyles.monthText}
          role="heading"
          aria-level={2}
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

/** The first day of the month of a month index, as year-month-day text. */
function monthStart(index: number): string {
  const year = Math.floor((index - 1) / 12);
  const month = index - year * 12;
  return `${year}-${String(month).padStart(2, '0')}-01`;
}

type MonthList = { scrollToMonth: (date: string) => void };

/** The date picker overlay: today to today + 10 days can be picked; the caller closes it. */
export function OpenCalendar({ callBack, onClose = stayOpen }: OpenCalendarProps) {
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
    return { today, last, marked, first: monthIndex(today), final: monthIndex(last) };
  });
  // Months change by a swipe, or by a tap or key on the arrows beside the month's title.
  const list = useRef<MonthList>(null);
  const [shownMonth, setShownMonth] = useState(range.first);
  // The list cannot scroll back to its very start (it takes offset 0 for "stay"); drawn afresh
  // it opens there.
  const [listDrawing, setListDrawing] = useState(0);
  const isEnd = (index: number, step: -1 | 1) => (step < 0 ? index <= range.first : index >= range.final);
  const turn = (step: -1 | 1) => {
    const index = shownMonth + step;
    if (index < range.first || index > range.final) return;
    setShownMonth(index);
    if (index === range.first) setListDrawing((drawing) => drawing + 1);
    else list.current?.scrollToMonth(monthStart(index));
  };

  const arrow = (step: -1 | 1) => (
    <Control
      style={[styles.arrow, step < 0 ? styles.previous : styles.next, isEnd(shownMonth, step) && styles.idle]}
      onPress={() => turn(step)}
      label={step < 0 ? 'Previous month' : 'Next month'}
      // Idle rather than disabled at the end of the months, so that the keyboard's focus stays on it.
      idle={isEnd(shownMonth, step)}
      testID={step < 0 ? 'calendar-previous' : 'calendar-next'}
    >
      <Text style={styles.arrowText}>{step < 0 ? '‹' : '›'}</Text>
    </Control>
  );
  // A month is as wide as the panel's inside, which is not the window's width when the app is drawn
  // in a column of a wide browser window; the months are laid out once the panel is measured.
  const [calendarWidth, setCalendarWidth] = useState<number | null>(null);
  const onPanelLayout = (event: LayoutChangeEvent) => {
    const inside = Math.max(event.nativeEvent.layout.width - 2 * boxPadding, 1);
    if (inside === calendarWidth) return;
    // A new width lays the months out afresh, from the first.
    setCalendarWidth(inside);
    setShownMonth(range.first);
  };

  return (
    // The backdrop takes every touch so nothing under it reacts, and does nothing with them.
    <View style={ApplicationStyles.calendarParent} onStartShouldSetResponder={() => true} testID="calendar-overlay">
      <Dialog
        style={ApplicationStyles.calendarStyle}
        label="Booking Date"
        onClose={onClose}
        onLayout={onPanelLayout}
        testID="calendar-panel"
      >
        {calendarWidth !== null && range.final > range.first ? (
          <>
            {arrow(-1)}
            {arrow(1)}
          </>
        ) : null}
        {calendarWidth === null ? null : (
          <CalendarList
            ref={list}
            // The list keeps its item offsets from its first width: a new width lays it out afresh.
            key={`${calendarWidth}-${listDrawing}`}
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
            futureScrollRange={range.final - range.first}
            calendarWidth={calendarWidth}
            calendarHeight={0}
            disableAllTouchEventsForDisabledDays
            theme={calendarTheme}
            customHeader={MonthHeader}
            onDayPress={(day: DateData) => callBack({ selectedDate: day })}
            onVisibleMonthsChange={(months: DateData[]) => {
              if (months.length === 1) setShownMonth(monthIndex(months[0].dateString));
            }}
          />
        )}
      </Dialog>
    </View>
  );
}

// Over the empty ends of the month's title row, above the list so that they take the touches there.
const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    top: 16,
    zIndex: 1,
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
  },
  previous: { left: 16 },
  next: { right: 16 },
  idle: { opacity: 0.3 },
  arrowText: { ...Fonts.style.mont_bold_h1, ...Fonts.colorStyle.appCore1 },
});
