/*
 * Shows the account and password fields with the last error, the keep-account box, the links to
 * Apple's pages and a hint on two-factor sign-in. The typed values belong to the parent: each
 * change goes out through a callback and comes back as a prop. Only the choice to show the
 * password is kept here. The sign-in button is not part of this form; the screen draws it in its
 * footer.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  EmptyBoxIcon,
  EyeClosedIcon,
  EyeOpenIcon,
  TrustedDevicesArt,
} from '../../assets/ICloudLogin/LoginArt';
import {
  BORDER_RADIUS,
  COLORS,
  FONT_SIZE,
  SPACING,
} from '../../components/theme';
import {
  APPLE_PASSWORD_RESET_URL,
  APPLE_UNLOCK_URL,
  openApplePage,
} from './appleLinks';
import SignInHeading from './SignInHeading';

export interface LoginFormProps {
  /**
   * The field shows exactly this value, so a parent that ignores onAppleIdChange would make typing
   * have no effect.
   */
  appleId: string;
  password: string;
  onAppleIdChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  keepAccount: boolean;
  /**
   * Receives the wanted new state, not a mere signal to toggle.
   */
  onKeepAccountChange: (keep: boolean) => void;
  /** The last failed sign-in's message; empty when none. */
  error: string;
  /**
   * Locks both text fields while a sign-in runs; the eye, the box and the links keep working.
   */
  loading: boolean;
  isTransferBasicData: boolean;
}

const INFO_CARD_BACKGROUND = '#EEF5FF';
/**
 * The width the eye takes up in the layout, as opposed to the larger area that reacts to touch.
 */
const EYE_SIZE = 22;
const TOUCH_SIZE = 48;

export default function LoginForm({
  appleId,
  password,
  onAppleIdChange,
  onPasswordChange,
  keepAccount,
  onKeepAccountChange,
  error,
  loading,
  isTransferBasicData,
}: LoginFormProps) {
  const { t } = useTranslation();
  // Starts hidden, and is hidden again whenever the form is mounted anew, as after returning from
  // the two-factor step.
  const [isPasswordShown, setIsPasswordShown] = useState(false);

  // One message stands for the whole attempt, so both fields get the red border whichever of them
  // was wrong.
  const hasError = error !== '';
  // A locked account is recognised by its translated message, as no error code reaches this form.
  // The parent therefore has to produce the message from this same key and in the current
  // language, or the unlock link stays hidden.
  const isLocked = error === t('icloudLogin.errorAccountLocked');
  const fieldStyle = [styles.field, hasError && styles.fieldError];
  const toggleKeep = () => onKeepAccountChange(!keepAccount);

  // The eye comes after the password input, so it lies on top and gets the touches where its
  // enlarged box overlaps the text. The error row is left out entirely when there is no error,
  // which closes its gap in the column.
  return (
    <View style={styles.column}>
      <SignInHeading
        form="login"
        title={t('icloudLogin.signInTitle')}
        description={t('icloudLogin.signInDesc')}
        isTransferBasicData={isTransferBasicData}
      />

      <View style={styles.fields}>
        <View style={fieldStyle} testID="login-apple-id-box">
          <TextInput
            testID="login-apple-id"
            style={styles.input}
            value={appleId}
            onChangeText={onAppleIdChange}
            placeholder={t('icloudLogin.appleIdPlaceholder')}
            placeholderTextColor={COLORS.TEXT}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            editable={!loading}
          />
        </View>
        <View style={fieldStyle} testID="login-password-box">
          <TextInput
            testID="login-password"
            style={styles.input}
            value={password}
            onChangeText={onPasswordChange}
            placeholder={t('icloudLogin.passwordPlaceholder')}
            placeholderTextColor={COLORS.TEXT}
            secureTextEntry={!isPasswordShown}
            autoCapitalize="none"
            autoCorrect={false}
            editable={!loading}
          />
          <Pressable
            testID="login-password-eye"
            accessibilityRole="button"
            accessibilityLabel={
              isPasswordShown
                ? t('icloudLogin.hidePassword')
                : t('icloudLogin.showPassword')
            }
            style={styles.eye}
            onPress={() => setIsPasswordShown(shown => !shown)}
          >
            {isPasswordShown ? <EyeOpenIcon /> : <EyeClosedIcon />}
          </Pressable>
        </View>
      </View>

      {hasError && (
        <View style={styles.errorRow}>
          <Text style={styles.errorText}>{error}</Text>
          {isLocked && (
            <Text
              accessibilityRole="link"
              style={styles.resetLink}
              onPress={() =>
                openApplePage(APPLE_UNLOCK_URL, 'resetPwd error ==>')
              }
            >
              {t('icloudLogin.resetPwd')}
            </Text>
          )}
        </View>
      )}

      <View style={styles.options}>
        <Pressable
          testID="login-keep-account"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: keepAccount }}
          style={styles.keep}
          onPress={toggleKeep}
        >
          {keepAccount ? (
            <View style={styles.ticked}>
              <Text style={styles.tick}>✓</Text>
            </View>
          ) : (
            <EmptyBoxIcon />
          )}
          <Text style={styles.keepLabel}>{t('icloudLogin.keepAccount')}</Text>
        </Pressable>
        <Text
          accessibilityRole="link"
          style={styles.forgotLink}
          onPress={() =>
            openApplePage(APPLE_PASSWORD_RESET_URL, 'resetPwd error ==>')
          }
        >
          {t('icloudLogin.forgotPassword')}
        </Text>
      </View>

      <View style={styles.infoCard}>
        <TrustedDevicesArt />
        <Text style={styles.infoText}>{t('icloudLogin.twoFactorHint')}</Text>
      </View>
    </View>
  );
}

/**
 * Has to stand above the style sheet, as do the touch values below: the sheet is built as the
 * module loads, and a const cannot be read before its line has run.
 */
const BOX_SIZE = 18;

// The options take touches from halfway up to the message above (or the
// fields) down past the gap into the info card, which takes none.
const OPTION_TOUCH = {
  paddingTop: SPACING.SM,
  paddingBottom: SPACING.XXL,
  marginTop: -SPACING.SM,
  marginBottom: -SPACING.XXL,
};

/**
 * Several styles enlarge a touch area with padding or size and cancel it with an equal negative
 * margin, so the two numbers must change together. For the eye, (48 - 22) / 2 = 13, so a margin of
 * -13 on every side makes the 48-point box count as 22. A field is 50 high with a border of 1,
 * which leaves 48 inside, just enough for that box. In the reset link, 24 points of padding above
 * are cancelled by a margin of -24.
 */
const styles = StyleSheet.create({
  column: {
    alignItems: 'stretch',
    gap: SPACING.LG,
  },
  fields: {
    gap: 10,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: SPACING.LG,
    borderWidth: 1,
    borderColor: COLORS.BORDER,
    borderRadius: BORDER_RADIUS.LG,
    backgroundColor: COLORS.WHITE,
  },
  fieldError: {
    borderColor: COLORS.ERROR,
  },
  input: {
    flex: 1,
    paddingVertical: 0,
    fontSize: FONT_SIZE.MD,
    color: COLORS.BLACK,
  },
  // A 48-point touch box around the eye, laid out as the eye alone.
  eye: {
    width: TOUCH_SIZE,
    height: TOUCH_SIZE,
    margin: -(TOUCH_SIZE - EYE_SIZE) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorRow: {
    marginTop: -SPACING.SM,
    gap: SPACING.XS,
  },
  errorText: {
    fontSize: FONT_SIZE.SM,
    color: COLORS.ERROR,
  },
  // Reaches up over the message above it and halfway down to the options row.
  resetLink: {
    paddingTop: 24,
    paddingBottom: SPACING.SM,
    marginTop: -24,
    marginBottom: -SPACING.SM,
    fontSize: FONT_SIZE.SM,
    color: COLORS.PRIMARY,
    textDecorationLine: 'underline',
  },
  // Above the info card, which its touch boxes reach into.
  options: {
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SPACING.MD,
  },
  keep: {
    ...OPTION_TOUCH,
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.SM,
  },
  ticked: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: BORDER_RADIUS.SM,
    backgroundColor: COLORS.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {
    color: COLORS.WHITE,
    fontSize: FONT_SIZE.XS,
    fontWeight: 'bold',
  },
  keepLabel: {
    flexShrink: 1,
    fontSize: FONT_SIZE.SM,
    color: COLORS.TEXT_PRIMARY,
  },
  forgotLink: {
    ...OPTION_TOUCH,
    flexShrink: 1,
    fontSize: FONT_SIZE.SM,
    color: COLORS.PRIMARY,
    textAlign: 'right',
  },
  infoCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.MD,
    padding: SPACING.LG,
    borderRadius: BORDER_RADIUS.LG,
    backgroundColor: INFO_CARD_BACKGROUND,
  },
  infoText: {
    flex: 1,
    fontSize: FONT_SIZE.SM,
    lineHeight: 20,
    color: COLORS.TEXT,
  },
});
