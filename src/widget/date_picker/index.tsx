// Phones use the system date picker: Android's dialog, and on iOS the inline
// calendar inside one of the app's dialogs.
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/style/theme';
import { openDialog } from '@/utils/overlay/dialog_store';

import { clampDay, type DayPickOptions, startOfDay } from './day_range';

/** Asks for a day; answers the start of the chosen day, or null when closed without one. */
export function pickDay(options: DayPickOptions): Promise<Date | null> {
  // Clamped before either picker opens, so that the start day is one the user may also choose.
  const value = clampDay(options);
  if (Platform.OS === 'android') {
    return new Promise((resolve) => {
      // Android's picker is opened by a call and not drawn as a component, so its callback is
      // wrapped in a promise to give the same answer as the dialog below.
      DateTimePickerAndroid.open({
        value,
        mode: 'date',
        minimumDate: startOfDay(options.first),
        maximumDate: options.last,
        // A dismissal also arrives here, with a type other than 'set', and answers null. The
        // picked date may carry a time of day, which startOfDay cuts off.
        onChange: (event, date) => resolve(event.type === 'set' && date ? startOfDay(date) : null),
      });
    });
  }
  // '取消' hands over null, which becomes undefined for `close`; the last step turns a missing
  // answer back into null.
  return openDialog<Date>((close) => (
    <IosDayPicker value={value} options={options} onDone={(d) => close(d ?? undefined)} />
  )).then((d) => d ?? null);
}

function IosDayPicker({
  value,
  options,
  onDone,
}: {
  value: Date;
  options: DayPickOptions;
  onDone: (day: Date | null) => void;
}) {
  // Holds the choice until '确定'. A tap in the calendar only changes this state, '取消' answers null
  // whatever was picked, and '确定' without a tap answers the clamped initial day.
  const [day, setDay] = useState(value);
  return (
    <View style={styles.card}>
      <DateTimePicker
        value={day}
        mode="date"
        display="inline"
        locale="zh-CN"
        accentColor={Palette.primary}
        minimumDate={startOfDay(options.first)}
        maximumDate={options.last}
        onChange={(_, d) => d && setDay(startOfDay(d))}
      />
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

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, borderRadius: 8, padding: 12, width: 340 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { color: Palette.primary, fontSize: 15, fontWeight: '500' },
});
