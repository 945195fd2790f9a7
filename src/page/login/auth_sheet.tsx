import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppAssets } from '@/style/app_assets';
import { KivConstant } from '@/style/kiv_style';
import { Palette } from '@/style/theme';
import { NavigatorUtils } from '@/utils/navigator_utils';
import { ScreenUnits } from '@/utils/screen_units';
import { useKeyboardLift } from '@/utils/use_keyboard_lift';

const { w } = ScreenUnits;

/**
 * The frame of the sign-in and registration forms: the header picture, then a
 * white sheet with rounded top corners from 414 design units down, holding a
 * form that scrolls above the keyboard and keeps taps working while it is up.
 */
export function AuthSheet({ onBack, children }: { onBack?: () => void; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  // The sheet reaches the bottom edge: while the keyboard is up, the form
  // scrolls in what is left above it, and the system bar lies under the keyboard.
  const lift = useKeyboardLift();
  return (
    <View style={styles.page}>
      <Image
        source={AppAssets.bgLogin}
        contentFit="cover"
        accessibilityLabel=""
        style={[styles.header, { height: ScreenUnits.screenWidth / AppAssets.bgLoginAspectRatio }]}
      />
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={onBack}
          hitSlop={12}
          style={[styles.back, { top: insets.top + w(24), left: w(24) }]}
        >
          <MaterialIcons name="arrow-back" size={24} color={Palette.white} />
        </Pressable>
      ) : null}
      <View
        style={[
          styles.sheet,
          {
            marginTop: w(414),
            borderTopLeftRadius: w(40),
            borderTopRightRadius: w(40),
            paddingBottom: lift,
          },
        ]}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.form,
            { padding: w(64), gap: w(32), paddingBottom: w(64) + (lift > 0 ? 0 : insets.bottom) },
          ]}
        >
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

/** A light grey, fully rounded field without a border. */
export function AuthField({
  trailing,
  digitsOnly,
  onChangeText,
  ...input
}: TextInputProps & { trailing?: ReactNode; digitsOnly?: boolean }) {
  // The caller's props are spread first, so the label, colours, style and change handler set after
  // them win. With digitsOnly, everything but digits is removed before the caller sees the text: a
  // pasted "138 0000-0001" arrives as "13800000001". The filter changes the characters only and
  // sets no length limit.
  return (
    <View style={[styles.field, { height: w(88), paddingHorizontal: w(32) }]}>
      <TextInput
        {...input}
        accessibilityLabel={input.placeholder}
        placeholderTextColor={Palette.text999}
        onChangeText={(text) => onChangeText?.(digitsOnly ? text.replace(/\D/g, '') : text)}
        style={[styles.input, { fontSize: KivConstant.textSize28 }]}
      />
      {trailing}
    </View>
  );
}

// Android names the SMS code's autofill "sms-otp"; iOS and browsers "one-time-code".
const CODE_AUTOFILL = Platform.select({ android: 'sms-otp', default: 'one-time-code' } as const);

/**
 * The fields are controlled: they show the value passed in, so a page that ignores onChangeText
 * would leave the text unchanged.
 */
type FieldProps = { value: string; onChangeText: (text: string) => void };

/** A field of digits that opens the number pad: the mobile number, the SMS code. */
export function DigitsField({
  kind,
  trailing,
  ...field
}: FieldProps & { kind: 'phone' | 'code'; trailing?: ReactNode }) {
  // The kind picks the placeholder, which is also the accessibility label, and the autofill hints.
  // The number pad alone does not stop pasted text, hence digitsOnly as well.
  const phone = kind === 'phone';
  return (
    <AuthField
      {...field}
      placeholder={phone ? '输入手机号' : '输入验证码'}
      digitsOnly
      keyboardType="number-pad"
      inputMode="numeric"
      textContentType={phone ? 'telephoneNumber' : 'oneTimeCode'}
      autoComplete={phone ? 'tel' : CODE_AUTOFILL}
      trailing={trailing}
    />
  );
}

/** A secure password field with its eye; autofill offers the saved or a new password. */
export function PasswordField({
  isNew,
  visible,
  onToggle,
  onSubmit,
  ...field
}: FieldProps & { isNew: boolean; visible: boolean; onToggle: () => void; onSubmit?: () => void }) {
  // The text is passed on as typed, blanks included; trimming is left to the form checks. Without
  // onSubmit, as on the registration page, the keyboard's done key submits nothing.
  return (
    <AuthField
      {...field}
      placeholder="输入密码"
      secureTextEntry={!visible}
      textContentType={isNew ? 'newPassword' : 'password'}
      autoComplete={isNew ? 'new-password' : 'current-password'}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="done"
      onSubmitEditing={onSubmit}
      trailing={<EyeButton visible={visible} onPress={onToggle} />}
    />
  );
}

/** The eye at the end of a password field. */
export function EyeButton({ visible, onPress }: { visible: boolean; onPress: () => void }) {
  // The label names what the next press will do, while the icon shows the present state: a visible
  // password has the open eye and the label for hiding it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={visible ? '隐藏密码' : '显示密码'}
      onPress={onPress}
      hitSlop={8}
    >
      <MaterialIcons
        name={visible ? 'visibility' : 'visibility-off'}
        size={20}
        color={Palette.text999}
      />
    </Pressable>
  );
}

/** "登录代表同意《用户协议》" and its twin of the registration. */
export function AgreementRow({ lead }: { lead: string }) {
  // Opening the contract page returns a promise. Its failure is swallowed here, so a navigation
  // that fails does not surface as an unhandled rejection.
  return (
    <View style={styles.agreement}>
      <Text style={KivConstant.deactiveText}>{lead}</Text>
      <Text
        accessibilityRole="link"
        onPress={() => void NavigatorUtils.goToWebContractPage().catch(() => undefined)}
        style={[KivConstant.deactiveText, styles.accent]}
      >
        《用户协议》
      </Text>
    </View>
  );
}

/** A text link in the accent colour. */
export function TextLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Text
      accessibilityRole="link"
      onPress={onPress}
      style={[styles.link, styles.accent, { fontSize: KivConstant.textSize28 }]}
    >
      {text}
    </Text>
  );
}

/**
 * The header is positioned absolutely, so it takes no space and the sheet's top margin counts from
 * the top of the page. The back button's zIndex keeps it above the sheet, which is drawn later.
 * Hidden overflow cuts the scrolling form at the rounded corners. The field radius of 999 is far
 * beyond half its height, which gives fully round ends, and alignSelf keeps a link's touch area as
 * wide as its text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  back: { position: 'absolute', zIndex: 2, padding: 4 },
  sheet: { flex: 1, backgroundColor: Palette.white, overflow: 'hidden' },
  form: { flexGrow: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    backgroundColor: Palette.chipGround,
  },
  input: { flex: 1, color: Palette.text121, borderWidth: 0, padding: 0 },
  agreement: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  accent: { color: Palette.primary },
  link: { textAlign: 'center', alignSelf: 'center' },
});
