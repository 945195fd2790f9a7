// The web build's day picker: a Chinese calendar of the selectable days on one
// of the app's dialogs.
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/style/theme';
import { openDialog } from '@/utils/overlay/dialog_store';

import { clampDay, type DayPickOptions, daysBetween, monthSections } from './day_range';

/**
 * Sunday comes first to match `blanks`, which counts weekdays from 0 for Sunday; another order
 * here would put the days under wrong names. The characters also serve as keys, so they must
 * differ.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** Asks for a day; answers the start of the chosen day, or null when closed without one. */
export function pickDay(options: DayPickOptions): Promise<Date | null> {
  // `close` gets undefined in place of null when no day is chosen, and the final step maps a
  // missing answer to null, so callers have one value to test for.
  return openDialog<Date>((close) => (
    <WebDayPicker options={options} onDone={(d) => close(d ?? undefined)} />
  )).then((d) => d ?? null);
}

/**
 * Draws a row of weekday names and then one grid for each month section. A tap on a day only moves
 * the highlight and the header date; the two buttons call `onDone`, with null or with the
 * highlighted day. '确定' without a tap answers the day the picker started on.
 */
function WebDayPicker({
  options,
  onDone,
}: {
  options: DayPickOptions;
  onDone: (day: Date | null) => void;
}) {
  // The function form clamps on the first render only, so later renders keep the tapped day. With
  // a range of 1 to 28 February and an initial day of 10 March, the picker starts on 28 February.
  const [day, setDay] = useState(() => clampDay(options));
  // 20 November to 19 December 2026 gives two sections of 11 and 19 days, each with its title; a
  // range within one month gives one section and no title. If `last` lies before `first`, there
  // are no sections and no day cells.
  const sections = monthSections(daysBetween(options.first, options.last));
  return (
    <View style={styles.card} testID="day-picker">
      <Text style={styles.header}>{dayjs(day).format('YYYY年M月D日')}</Text>
      <View style={styles.grid}>
        {WEEKDAYS.map((w) => (
          <Text key={w} style={[styles.cell, styles.weekday]}>
            {w}
          </Text>
        ))}
      </View>
      {sections.map((section) => (
        <View key={section.title}>
          {/* A range across two months names each, so that day 1 never reads as a later day. */}
          {sections.length > 1 ? (
            <Text style={styles.month} accessibilityRole="header">
              {section.title}
            </Text>
          ) : null}
          <View style={styles.grid}>
            {/* Pad the first week so that each day sits under its weekday. */}
            {Array.from({ length: section.blanks }, (_, i) => (
              <View key={`blank-${i}`} style={styles.cell} />
            ))}
            {section.days.map((d) => {
              // Compared by calendar day. `day` is either the clamped start or one of the listed
              // days, so at most one cell is highlighted.
              const chosen = dayjs(d).isSame(day, 'day');
              return (
                <Pressable
                  key={d.getTime()}
                  accessibilityRole="button"
                  accessibilityLabel={dayjs(d).format('YYYY-MM-DD')}
                  onPress={() => setDay(d)}
                  style={[styles.cell, chosen && styles.chosen]}
                >
                  <Text style={[styles.dayText, chosen && styles.chosenText]}>
                    {dayjs(d).date()}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => onDone(null)} style={styles.button}>
          <Text style={styles.buttonText}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onDone(day)} style={styles.button}>
          <Text style={styles.buttonText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card is seven cells plus the grid's padding of 12 on both sides: 7 × 40 + 24 = 304. That
 * makes each row wrap after seven cells, which keeps the days under their weekdays. The card
 * follows a new cell size by itself, but a new grid padding needs the 24 changed with it.
 */
const CELL = 40;
const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, borderRadius: 4, width: CELL * 7 + 24, paddingTop: 0 },
  header: {
    backgroundColor: Palette.primary,
    color: Palette.white,
    fontSize: 22,
    fontWeight: '500',
    paddingHorizontal: 16,
    paddingVertical: 18,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingTop: 8 },
  month: {
    color: Palette.text333,
    fontSize: 14,
    fontWeight: '500',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  weekday: { color: Palette.text999, fontSize: 12, textAlign: 'center', lineHeight: CELL },
  dayText: { color: Palette.text333, fontSize: 14 },
  chosen: { backgroundColor: Palette.primary, borderRadius: CELL / 2 },
  chosenText: { color: Palette.white, fontWeight: '600' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { color: Palette.primary, fontSize: 14, fontWeight: '500' },
});
