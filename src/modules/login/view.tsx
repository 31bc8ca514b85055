/*
 * Draws the login form and hands its input to LoginLogic, which holds the e-mail and password
 * controllers and the error texts shown with the fields. A tap on Login passes through
 * useAuthForm, so logic.login() runs only after the fields pass validation. The progress overlay
 * does not depend on LoginLogic: it follows loaderCheck of GeneralController. The link row leads
 * on to the route "/signUp".
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GeneralController } from '@/general_controller/general_controller';
import { toNamed } from '@/platform/navigation';
import { sh, sp, sw } from '@/platform/scaler';
import { useLogic, usePutLogic } from '@/platform/use_logic';
import { colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { requiredSecretValidator } from '@/utils/validators';
import { CustomGradientButton } from '@/widgets/custom_gradient_button';
import { FormScope } from '@/widgets/form_scope';
import { touchAreaAround } from '@/widgets/touch_target';
import { LoginLogic } from './logic';
import { AuthEmailField, AuthHeading, AuthLinkRow, AuthPasswordField, AuthScreen, SocialLogins, useAuthForm } from './widgets/auth_widgets';

/** The login screen of the route "/login". */
export function LoginPage() {
  const logic = usePutLogic(LoginLogic, () => new LoginLogic());
  const general = useLogic(GeneralController, (g) => g.loaderCheck);
  // The same formKey must reach FormScope below, since onLogin asks this key whether the fields
  // are valid before it calls logic.login().
  const { formKey, onSubmit: onLogin } = useAuthForm(() => logic.login());
  const theme = currentTheme();

  // The link row stands outside the ScrollView, so it stays in place while the form scrolls. With
  // "handled", a tap on a button takes effect while the keyboard is open instead of only closing
  // it. The forgot link adds forgotArea.marginVertical to sh(12) because marginTop takes
  // precedence over marginVertical, whose top part would otherwise be lost.
  return (
    <AuthScreen isLoading={general.loaderCheck} progressTestID="login-progress">
      <ScrollView
        testID="login-form"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: sw(24), paddingBottom: sh(24) }}
      >
        <FormScope formKey={formKey}>
          <AuthHeading title="LOGIN" subtitle="With Your Existing Account" />
          <AuthEmailField source={logic} testID="login-email" />
          <View style={{ height: sh(20) }} />
          <AuthPasswordField
            testID="login-password"
            label="Password"
            controller={logic.passwordController}
            validator={requiredSecretValidator}
            errorText={logic.passwordError}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Forgot Password?"
            onPress={() => undefined}
            style={[styles.forgot, forgotArea, { marginTop: sh(12) + (forgotArea.marginVertical as number) }]}
          >
            <Text style={[styles.forgotText, { color: colorOf(theme.primaryColor), fontSize: sp(13) }]}>Forgot Password?</Text>
          </Pressable>
          <View style={{ marginTop: sh(28) }}>
            <CustomGradientButton label="Login" onTap={onLogin} />
          </View>
          <SocialLogins caption="Or Login With" />
        </FormScope>
      </ScrollView>
      <AuthLinkRow question="Don't have an account?" link=" SignUp" onTap={() => toNamed('/signUp')} />
    </AuthScreen>
  );
}

// The link's line of text is shorter than a finger: its touch area reaches above and below it.
const forgotArea = touchAreaAround({ height: 20 });

/**
 * Like forgotArea, declared below the component that uses it: LoginPage reads both only when it
 * renders, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end' },
  forgotText: { fontFamily: 'Poppins-Medium' },
});
