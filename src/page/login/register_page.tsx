/*
 * Draws the registration form for the ticket in the route's params and, after success, a dialog
 * that leads to the home page. `useRegisterPage` holds the field values, the countdown and the
 * requests; the component binds them to the shared sign-in fields and hands the hook
 * `showSuccessDialog` to call with the vouchers and the owning page. Without a usable ticket it
 * draws nothing.
 */
import { useRoute } from '@react-navigation/native';

import { StyleSheet, Text } from 'react-native';

import type { VoucherResponseResult } from '@/common/bean/response/voucher_response_entity';
import { KivConstant } from '@/style/kiv_style';
import { Palette } from '@/style/theme';
import { NavigatorUtils } from '@/utils/navigator_utils';
import { PrimaryButton } from '@/widget/primary_button';

import { AgreementRow, AuthSheet, DigitsField, PasswordField, TextLink } from './auth_sheet';
import { RegisterSuccessDialog } from './register_success_dialog';
import { useRegisterPage } from './use_register_page';

/** The code link's text: "获取验证码", or the seconds left. */
export function codeLinkText(value: number): string {
  // 42 gives "42秒后重新获取". Both 0 and the busy value -1 give "获取验证码", so the text stays the same
  // while a request runs and only the colour and the ignored taps show the lock.
  return value > 0 ? `${value}秒后重新获取` : '获取验证码';
}

function showSuccessDialog(vouchers: VoucherResponseResult[], page: string): void {
  // Neither a tap outside nor going back closes this dialog, so the user leaves through `onDone`.
  // `page` ties it to the page that opened it.
  void NavigatorUtils.showKivDialog<void>(
    (close) => (
      <RegisterSuccessDialog
        vouchers={vouchers}
        onDone={() => {
          // The dialog closes before the stack is popped to the home page.
          close();
          NavigatorUtils.popToHomePage();
        }}
      />
    ),
    { barrierDismissible: false, willPop: () => false, page },
  );
}

/** The registration of a WeChat user without an account: a mobile number confirmed by SMS code. */
export function RegisterPage() {
  // A route opened without params has them undefined; the empty object turns that into a missing
  // ticket instead of an error.
  const { ticket } = (useRoute().params ?? {}) as { ticket?: string };
  const page = useRegisterPage(ticket, showSuccessDialog);
  // Compared with 0 rather than tested for being positive, so that -1, the running request, locks
  // the link as well.
  const linkActive = page.countdownValue === 0;
  // On its way out: no form that could not be sent.
  if (!page.hasTicket) return null;
  return (
    <AuthSheet>
      <DigitsField kind="phone" value={page.phone} onChangeText={page.setPhone} />
      <DigitsField
        kind="code"
        value={page.verifyCode}
        onChangeText={page.setVerifyCode}
        trailing={
          <Text
            accessibilityRole="button"
            accessibilityState={{ disabled: !linkActive }}
            onPress={linkActive ? () => void page.onClickSms() : undefined}
            style={[
              { fontSize: KivConstant.textSize28 },
              linkActive ? styles.linkActive : styles.linkIdle,
            ]}
          >
            {codeLinkText(page.countdownValue)}
          </Text>
        }
      />
      <PasswordField
        isNew
        value={page.password}
        onChangeText={page.setPassword}
        visible={page.passwordVisible}
        onToggle={page.showPassWord}
      />
      <PrimaryButton text="确定" onPressed={() => void page.confirm()} />
      <TextLink text="返回上一步" onPress={() => NavigatorUtils.pop()} />
      <AgreementRow lead="注册代表同意" />
    </AuthSheet>
  );
}

const styles = StyleSheet.create({
  linkActive: { color: Palette.primary },
  linkIdle: { color: Palette.blueGrey },
});
