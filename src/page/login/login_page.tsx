import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppAssets } from '@/style/app_assets';
import { KivConstant } from '@/style/kiv_style';
import { NavigatorUtils } from '@/utils/navigator_utils';
import { ScreenUnits } from '@/utils/screen_units';
import { PrimaryButton } from '@/widget/primary_button';

import { AgreementRow, AuthField, AuthSheet, EyeButton, TextLink } from './auth_sheet';
import { useLoginPage } from './use_login_page';

const { w } = ScreenUnits;

/** The sign-in screen of the route "login": by mobile number and password, or through WeChat. */
export function LoginPage() {
  const page = useLoginPage();
  return (
    <AuthSheet onBack={() => NavigatorUtils.pop()}>
      <AuthField
        placeholder="输入手机号"
        value={page.phone}
        onChangeText={page.setPhone}
        digitsOnly
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="telephoneNumber"
        autoComplete="tel"
        returnKeyType="next"
      />
      <AuthField
        placeholder="输入密码"
        value={page.password}
        onChangeText={page.setPassword}
        secureTextEntry={!page.passwordVisible}
        textContentType="password"
        autoComplete="current-password"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={() => void page.login()}
        trailing={<EyeButton visible={page.passwordVisible} onPress={page.showPassWord} />}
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
          accessible={false}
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
