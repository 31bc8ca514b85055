import { useState, type ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { devLog } from '@/platform/logger';
import { sh, sp, sr, sw } from '@/platform/scaler';
import { colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { emailValidator, type FieldValidator } from '@/utils/validators';
import { DismissKeyboardForm } from '@/widgets/dismiss_keyboard_form';
import { InputField } from '@/widgets/input_field';
import { FormKey } from '@/widgets/form_key';
import { ModalProgress } from '@/widgets/modal_progress';
import { SvgIcon } from '@/widgets/svg_icon';
import type { TextController } from '@/widgets/text_controller';
import { touchAreaAround } from '@/widgets/touch_target';

// The pieces the login and sign-up screens share: the page frame, the heading, the e-mail field,
// the password eye, the social buttons and the link row.

/** The frame of an auth page: the app-wide overlay, the safe area and the keyboard handling. */
export function AuthScreen({ isLoading, progressTestID, children }: { isLoading: boolean; progressTestID: string; children: ReactNode }) {
  const theme = currentTheme();
  return (
    <ModalProgress isLoading={isLoading} testID={progressTestID}>
      <SafeAreaView style={[styles.page, { backgroundColor: colorOf(theme.pageBackground) }]}>
        <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <DismissKeyboardForm>{children}</DismissKeyboardForm>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </ModalProgress>
  );
}

/** The form's key and its submit: the keyboard closes, and `submit` runs once every field passes. */
export function useAuthForm(submit: () => void): { formKey: FormKey; onSubmit: () => void } {
  const [formKey] = useState(() => new FormKey());
  const onSubmit = () => {
    Keyboard.dismiss();
    if (!formKey.validate()) return;
    submit();
  };
  return { formKey, onSubmit };
}

/** What the e-mail field needs of its page's controller: typing clears the server's message. */
export type EmailFieldSource = { emailController: TextController; emailError: string | null; onEmailChanged(): void };

export function AuthEmailField({ source, testID }: { source: EmailFieldSource; testID: string }) {
  return (
    <InputField
      testID={testID}
      label="Email"
      controller={source.emailController}
      keyboardType="email-address"
      maxLines={1}
      validator={emailValidator}
      onChanged={() => source.onEmailChanged()}
      errorText={source.emailError}
      suffix={<FieldIcon name="material/mail_outline" />}
    />
  );
}

export function AuthHeading({ title, subtitle }: { title: string; subtitle: string }) {
  const theme = currentTheme();
  return (
    <View style={{ marginTop: sh(48), marginBottom: sh(32) }}>
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: colorOf(theme.customColors.primaryText ?? 0xff1d1f26), fontSize: sp(28) }]}
      >
        {title}
      </Text>
      <Text style={[styles.subtitle, { color: colorOf(theme.customColors.secondaryText ?? 0xff747474), fontSize: sp(14) }]}>
        {subtitle}
      </Text>
    </View>
  );
}

type PasswordEyeProps = {
  isHidden: boolean;
  onToggle: () => void;
  /** What the eye shows, in its accessible name ("Show password confirmation"); "password" when absent. */
  subject?: string;
  testID?: string;
};

/** The eye at the end of a password field: open while the text is hidden, crossed out while shown. */
export function PasswordEye({ isHidden, onToggle, subject = 'password', testID }: PasswordEyeProps) {
  const size = sr(20);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${isHidden ? 'Show' : 'Hide'} ${subject}`}
      onPress={onToggle}
      style={touchAreaAround({ width: size, height: size })}
    >
      <SvgIcon name={isHidden ? 'material/visibility' : 'material/visibility_off'} size={size} color={0xffa7a7a7} />
    </Pressable>
  );
}

type AuthPasswordFieldProps = {
  testID: string;
  label: string;
  hint?: string;
  controller: TextController;
  validator: FieldValidator;
  onChanged?: () => void;
  errorText?: string | null;
  /** What the eye shows, in its accessible name; "password" when absent. */
  subject?: string;
};

/** A password field that starts hidden and shows or hides its text with the eye at its end. */
export function AuthPasswordField({ subject, ...field }: AuthPasswordFieldProps) {
  const [isHidden, setHidden] = useState(true);
  return (
    <InputField
      {...field}
      obscure={isHidden}
      maxLines={1}
      suffix={<PasswordEye isHidden={isHidden} onToggle={() => setHidden((hidden) => !hidden)} subject={subject} />}
    />
  );
}

/** The icon at the end of a plain field. */
export function FieldIcon({ name }: { name: string }) {
  return <SvgIcon name={name} size={sr(20)} color={0xffa7a7a7} />;
}

function SocialButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  const theme = currentTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [
        styles.social,
        {
          height: sh(48),
          borderRadius: sr(10),
          borderColor: colorOf(theme.customColors.dividerColor ?? 0x331d1f26),
          backgroundColor: colorOf(theme.cardColor),
        },
        pressed && styles.pressed,
      ]}
    >
      <SvgIcon name={icon} size={sr(20)} />
      <Text style={[styles.socialLabel, { color: colorOf(theme.customColors.bodyText ?? 0xff363636), fontSize: sp(14) }]}>{label}</Text>
    </Pressable>
  );
}

/** "Or ... With" and the Google and Facebook buttons, which sign nobody in yet. */
export function SocialLogins({ caption }: { caption: string }) {
  const theme = currentTheme();
  return (
    <View style={{ marginTop: sh(24) }}>
      <Text style={[styles.caption, { color: colorOf(theme.customColors.secondaryText ?? 0xff747474), fontSize: sp(13) }]}>{caption}</Text>
      <View style={[styles.socialRow, { marginTop: sh(16), gap: sw(12) }]}>
        <SocialButton
          label="Google"
          icon="assets/Icons/other_icons/googleIcon.svg"
          onTap={() => devLog('===== Google  Function Invoked  ======')}
        />
        <SocialButton label="Facebook" icon="assets/Icons/other_icons/fbIcon.svg" onTap={() => undefined} />
      </View>
    </View>
  );
}

/** A question followed by a tappable link, e.g. "Don't have an account?" and " SignUp". */
export function AuthLinkRow({ question, link, onTap }: { question: string; link: string; onTap: () => void }) {
  const theme = currentTheme();
  return (
    <View style={[styles.linkRow, { paddingVertical: sh(16) }]}>
      <Text style={[styles.question, { color: colorOf(theme.customColors.secondaryText ?? 0xff747474), fontSize: sp(14) }]}>
        {question}
      </Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={link.trim()}
        onPress={onTap}
        style={touchAreaAround({ height: sp(14) * 1.5 })}
      >
        <Text style={[styles.link, { color: colorOf(theme.primaryColor), fontSize: sp(14) }]}>{link}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontFamily: 'Poppins-Bold', fontWeight: '700' },
  subtitle: { fontFamily: 'Poppins-Regular', marginTop: 4 },
  caption: { fontFamily: 'Poppins-Regular', textAlign: 'center' },
  socialRow: { flexDirection: 'row' },
  social: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1, gap: 8 },
  socialLabel: { fontFamily: 'Poppins-Medium' },
  pressed: { opacity: 0.7 },
  linkRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  question: { fontFamily: 'Poppins-Regular' },
  link: { fontFamily: 'Poppins-SemiBold' },
});
