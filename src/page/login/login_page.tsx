/*
 * Lays out the sign-in form and wires it to the hook that holds its values and actions. The button
 * and the keyboard's done key both start the phone sign-in. The registration link and the WeChat
 * button share one handler, because a new account begins with a WeChat answer that carries a
 * sign-up token.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppAssets } from '@/style/app_assets';
import { KivConstant } from '@/style/kiv_style';
import { NavigatorUtils } from '@/utils/navigator_utils';
import { ScreenUnits } from '@/utils/screen_units';
import { PrimaryButton } from '@/widget/primary_button';

import { AgreementRow, AuthSheet, DigitsField, PasswordField, TextLink } from './auth_sheet';
import { useLoginPage } from './use_login_page';

const { w } = ScreenUnits;

/** The sign-in screen of the route "login": by mobile number and password, or through WeChat. */
export function LoginPage() {
  // Values, password visibility and actions all come from this one object, so the screen has no
  // state of its own. The promise of login() is dropped on purpose with void at both places that
  // call it.
  const page = useLoginPage();
  return (
    <AuthSheet onBack={() => NavigatorUtils.pop()}>
      <DigitsField kind="phone" value={page.phone} onChangeText={page.setPhone} />
      <PasswordField
        isNew={false}
        value={page.password}
        onChangeText={page.setPassword}
        visible={page.passwordVisible}
        onToggle={page.showPassWord}
        onSubmit={() => void page.login()}
      />
      <PrimaryButton text="登录" onPressed={() => void page.login()} />
      <TextLink text="注册账号" onPress={page.clickWechat} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="微信登录"
        onPress={page.clickWechat}
        style={[styles.wechat, { gap: w(12), marginTop: w(32) }]}
      >
        <Image
          source={AppAssets.iconWechat}
          accessibilityLabel=""
          style={{ width: w(72), height: w(72) }}
        />
        <Text style={[KivConstant.deactiveText, { fontSize: KivConstant.textSize24 }]}>
          微信登录
        </Text>
      </Pressable>
      <AgreementRow lead="登录代表同意" />
    </AuthSheet>
  );
}

const styles = StyleSheet.create({
  wechat: { alignItems: 'center', alignSelf: 'center' },
});
