/*
 * Runs sign-in, two-factor and backup scan as steps of one screen, without navigating between
 * them. The current step picks the body, the footer, the title, the background and what going back
 * does. The sign-in and scan hooks both receive setStep and move the screen on, while the forms
 * merely show the hooks' values and report input. A successful sign-in either leaves for the basic
 * data screen or hands the credentials to the scan.
 */
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import BlurBackground from '../../components/BlurBackground';
import Button from '../../components/Button';
import NavHeader from '../../components/NavHeader';
import StepIndicator from '../../components/StepIndicator';
import { COLORS, FONT_SIZE, SPACING } from '../../components/theme';
import { useSafeDistance } from '../../components/useSafeDistance';
import { resetToHome } from '../../navigation/resets';
import { ROUTES } from '../../navigation/routes';
import type { RootScreenProps } from '../../navigation/types';
import { useHardwareBack } from '../../navigation/useHardwareBack';
import { useTransferTempStore } from '../../stores/useTransferTempStore';
import { useFocused } from '../../utils/useFocused';
import ErrorForm from './ErrorForm';
import LoadingForm from './LoadingForm';
import LoginForm from './LoginForm';
import { STEP_LOOK } from './loginSteps';
import NoBackupForm from './NoBackupForm';
import TwoFactorForm from './TwoFactorForm';
import type { ICloudLoginStep } from './types';
import { useBackupScan } from './useBackupScan';
import { useSignIn } from './useSignIn';
import ScreenStatusBar from '../../components/ScreenStatusBar';

/**
 * The header's step indicator stays at 1 of 4 through all the local steps, since they count
 * together as one stage of the transfer.
 */
const SIGN_IN_STEP = 1;
const TOTAL_STEPS = 4;
const GREY_BACKGROUND = '#F5F6FA';

export default function ICloudLoginScreen({
  navigation,
}: RootScreenProps<'ICloudLogin'>) {
  const { t } = useTranslation();
  const { top, bottom } = useSafeDistance();
  const { focused } = useFocused();
  // Selects a boolean rather than the app itself, so a store change re-renders the screen through
  // this line only when the answer flips.
  const isTransferBasicData = useTransferTempStore(
    state => state.app === 'iPhoneAndroid',
  );
  const [step, setStep] = useState<ICloudLoginStep>('login');

  // Created before the sign-in hook, whose callback starts the scan through it.
  const scan = useBackupScan({ navigation, focused, setStep });
  const signIn = useSignIn({
    isTransferBasicData,
    focused,
    setStep,
    // The credentials arrive as arguments, so the scan starts with the pair that signed in and
    // does not depend on state captured by an earlier render.
    onSignedIn: (username, password) => {
      if (isTransferBasicData) {
        navigation.navigate(ROUTES.TRANSFER_BASIC_DATA);
      } else {
        scan.startLoading(username, password);
      }
    },
  });

  const look = STEP_LOOK[step];

  // Serves both the header arrow and the hardware key, so the two cannot drift apart. It depends
  // on the step, because a stale copy would carry out the back action of an earlier step.
  const goBack = useCallback(() => {
    switch (STEP_LOOK[step].back) {
      case 'leave':
        // With nothing beneath this screen the press does nothing, yet it still counts as handled.
        if (navigation.canGoBack()) {
          navigation.goBack();
        }
        break;
      case 'backToLogin':
        // Changes the step without leaving the screen, so what the sign-in hook holds, such as the
        // typed account, is not lost by unmounting.
        setStep('login');
        break;
      case 'resetToHome':
        resetToHome(navigation);
        break;
    }
    // Returning true tells React Native that the key was handled; otherwise its default action
    // would follow and could close the app.
    return true;
  }, [navigation, step]);

  useHardwareBack(goBack);

  // Scans again with the credentials the sign-in hook still holds, so the user need not type them
  // twice. It returns at once and does not wait for the scan.
  const rescan = () => {
    scan.startLoading(signIn.username, signIn.password);
    return true;
  };

  // Resolves to true once the attempt has ended, also after a failed one that the hook reports
  // through its error instead of throwing.
  const submitSignIn = async () => {
    await signIn.signIn();
    return true;
  };

  // Taps on controls act even while the keyboard is open.
  const scrolling = (content: React.ReactNode, style: ViewStyle) => (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={style}
    >
      {content}
    </ScrollView>
  );

  const renderBody = () => {
    switch (step) {
      case 'login':
        return scrolling(
          <LoginForm
            appleId={signIn.username}
            password={signIn.password}
            onAppleIdChange={signIn.changeUsername}
            onPasswordChange={signIn.changePassword}
            keepAccount={signIn.keepAccount}
            onKeepAccountChange={signIn.setKeepAccount}
            error={signIn.error}
            loading={signIn.loading}
            isTransferBasicData={isTransferBasicData}
          />,
          styles.formContent,
        );
      case 'twoFactor':
        return scrolling(
          <TwoFactorForm
            mode={signIn.mode}
            phones={signIn.phones}
            selectedPhoneIdx={signIn.selectedPhoneIdx}
            onSelectPhone={signIn.setSelectedPhoneIdx}
            onVerify={signIn.verify}
            onSendNewCode={signIn.sendNewCode}
            onTextMe={signIn.textMe}
            onCodeMe={signIn.codeMe}
            onGetHelp={signIn.getHelp}
            countdown={signIn.countdown}
            isTransferBasicData={isTransferBasicData}
          />,
          styles.formContent,
        );
      case 'loading':
        // Not wrapped in a ScrollView: this form fills the body with flex and pushes its warning
        // to the bottom, which needs a parent of fixed height.
        return (
          <LoadingForm
            progress={scan.progress}
            title={scan.title}
            subtitle={scan.subtitle}
          />
        );
      case 'noBackup':
        return scrolling(<NoBackupForm />, styles.scanContent);
      case 'error':
        return scrolling(<ErrorForm />, styles.scanContent);
    }
  };

  // The footer is a sibling of the body, so its button stays in view while the form scrolls. The
  // bottom inset is added to its padding to keep the button clear of the system area.
  const renderFooter = () => {
    if (step === 'login') {
      return (
        <View style={[styles.footer, { paddingBottom: bottom + SPACING.LG }]}>
          <Button
            testID="login-sign-in"
            title={t('icloudLogin.signInButton')}
            disabled={!signIn.canSignIn}
            onPress={submitSignIn}
          />
          <Text style={styles.hint}>{t('icloudLogin.bottomHint')}</Text>
        </View>
      );
    }
    if (step === 'noBackup') {
      return (
        <View style={[styles.footer, { paddingBottom: bottom + SPACING.LG }]}>
          <Button title={t('icloudLogin.rescan')} onPress={rescan} />
        </View>
      );
    }
    // The remaining steps have no footer: two-factor brings its own actions, and loading and error
    // offer none.
    return null;
  };

  return (
    <View
      style={[
        styles.screen,
        look.isGreyBackground && styles.greyScreen,
        { paddingTop: top },
      ]}
    >
      <ScreenStatusBar />
      {look.isGreyBackground && <BlurBackground />}
      <NavHeader
        title={t(look.titleKey)}
        onBack={goBack}
        rightContent={
          <StepIndicator currentStep={SIGN_IN_STEP} totalSteps={TOTAL_STEPS} />
        }
      />
      <View style={styles.body}>{renderBody()}</View>
      {renderFooter()}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.WHITE,
  },
  greyScreen: {
    backgroundColor: GREY_BACKGROUND,
  },
  body: {
    flex: 1,
  },
  // 29 a side: the two-factor cells are sized from this margin.
  formContent: {
    paddingHorizontal: 29,
    paddingBottom: SPACING.XXL,
  },
  scanContent: {
    paddingHorizontal: SPACING.XXL,
    paddingBottom: SPACING.XXL,
  },
  footer: {
    paddingHorizontal: SPACING.XL,
    paddingTop: SPACING.MD,
    gap: SPACING.MD,
  },
  hint: {
    fontSize: FONT_SIZE.XS,
    lineHeight: 18,
    color: COLORS.TEXT,
    textAlign: 'center',
  },
});
