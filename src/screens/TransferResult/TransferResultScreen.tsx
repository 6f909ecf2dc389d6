/*
 * Shows how a transfer ended and offers the next step: retry after a failure, otherwise opening
 * the app. An effect copies the route parameters into state, and the status held there picks the
 * title, body, warning and button action together. The app's name comes from the temp store, not
 * from the route. The header arrow resets to Home, whereas retry goes back a single screen.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LockArt } from '../../assets/TransferResult/LockArt';
import BlurBackground from '../../components/BlurBackground';
import { buttonStyles } from '../../components/Button';
import FailedView from '../../components/FailedView';
import NavHeader from '../../components/NavHeader';
import PartialView from '../../components/PartialView';
import ScreenStatusBar from '../../components/ScreenStatusBar';
import StepIndicator from '../../components/StepIndicator';
import SuccessView from '../../components/SuccessView';
import {
  BORDER_RADIUS,
  COLORS,
  FONT_SIZE,
  SPACING,
} from '../../components/theme';
import { useSafeDistance } from '../../components/useSafeDistance';
import NativeApiModule from '../../native/NativeApiModule';
import { resetToHome } from '../../navigation/resets';
import type {
  RootScreenProps,
  TransferResultRouteParams,
} from '../../navigation/types';
import { useToast, type ToastOptions } from '../../stores/useToastStore';
import { useTransferTempStore } from '../../stores/useTransferTempStore';
import { getAppNameForI18n } from '../../utils/appName';

const RESULT_STEP = 4;
const TOTAL_STEPS = 4;
const TOAST: ToastOptions = { position: 'bottom', duration: 2000 };
const WARNING_BACKGROUND = '#FFF1F0';

// Any other status, whatever its name, has an empty title.
const TITLE_KEYS = new Map<string | undefined, string>([
  ['success', 'transfer.transferSuccessful'],
  ['partial', 'transfer.transferCompleted'],
  ['failed', 'transfer.transferFailed'],
]);

interface ShownResult {
  /** A `TransferStatus`, or whatever else the opener passed. */
  status: string | undefined;
  /**
   * In bytes; the success and partial views receive it unformatted.
   */
  totalSize: number;
  items: number;
}

// Until the parameters are copied after the first draw, the screen is the failed form.
const FIRST_DRAWN: ShownResult = { status: 'failed', totalSize: 0, items: 0 };

export default function TransferResultScreen({
  navigation,
  route,
}: RootScreenProps<'TransferResult'>) {
  const { t } = useTranslation();
  const { top, bottom } = useSafeDistance();
  const { showToast } = useToast();
  // The selector yields the name rather than the store's state, so a store change that leaves the
  // name as it was causes no redraw through this hook.
  const appName = useTransferTempStore(state => getAppNameForI18n(state.app));
  const [result, setResult] = useState(FIRST_DRAWN);
  // Absent when the route was opened without any: the failed form stays.
  const params = route.params as Partial<TransferResultRouteParams> | undefined;

  // Runs after the first draw and again for each new params object, so navigating to this route
  // while it is open updates it in place.
  useEffect(() => {
    if (params) {
      // Replaces the result as a whole, so status and counts come from the same parameters.
      // Missing counts become 0, but a missing status stays undefined and is then treated as
      // unknown, not as failed.
      setResult({
        status: params.status,
        totalSize: params.totalSize ?? 0,
        items: params.items ?? 0,
      });
    }
  }, [params]);

  const { status, totalSize, items } = result;
  const isFailed = status === 'failed';
  const titleKey = TITLE_KEYS.get(status);

  // No busy state on purpose: every tap asks the native side again.
  const handleOpenWhatsApp = async () => {
    try {
      // Three outcomes: true stays silent, false asks the user to check for the app, and a
      // rejection lands in the catch block.
      const isOpened = await NativeApiModule.openSelectedApp();
      if (!isOpened) {
        showToast(t('transferResult.openWhatsappError'), TOAST);
      }
    } catch (error) {
      // The user gets the "not installed" text for every rejection; the actual reason goes to the
      // log only.
      console.log('handleOpenWhatsApp error ==>', error);
      showToast(t('transferResult.noExist', { appName }), TOAST);
    }
  };

  // The transfer screen beneath is back in its data selection, ready to start again.
  const retry = () => {
    // With nothing beneath this screen the tap does nothing.
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  // Called as a plain function in the JSX. Used as a component it would be a new type at every
  // draw, and its view would be remounted each time.
  const renderBody = () => {
    switch (status) {
      case 'success':
        return <SuccessView totalSize={totalSize} items={items} />;
      case 'partial':
        return <PartialView totalSize={totalSize} items={items} />;
      case 'failed':
        return <FailedView />;
      default:
        // An unknown status draws no body, matching its empty title; the footer then still offers
        // to open the app, since only "failed" switches the button to retry.
        return null;
    }
  };

  // The footer lies outside the scroll area, so the button and the warning stay in view however
  // long the body gets.
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <ScreenStatusBar />
      <BlurBackground />
      <NavHeader
        title={titleKey ? t(titleKey) : ''}
        onBack={() => resetToHome(navigation)}
        rightContent={
          <StepIndicator currentStep={RESULT_STEP} totalSteps={TOTAL_STEPS} />
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        {renderBody()}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: bottom + SPACING.LG }]}>
        {isFailed && (
          <View style={styles.warning}>
            <LockArt />
            <Text style={styles.warningText}>
              {t('transfer.transferFailedWarning')}
            </Text>
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          onPress={isFailed ? retry : handleOpenWhatsApp}
          style={({ pressed }) => [
            buttonStyles.button,
            pressed && buttonStyles.pressed,
          ]}
        >
          <Text style={buttonStyles.title}>
            {isFailed
              ? t('transferBasicData.retry')
              : t('transfer.openWhatsApp', { appName })}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The top and bottom safe distances are known only at run time, so the component adds them inline
 * to the screen and the footer. The warning text takes the remaining width of its row, which makes
 * it wrap beside the lock.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.BACKGROUND,
  },
  content: {
    paddingHorizontal: SPACING.LG,
    paddingBottom: SPACING.XL,
  },
  footer: {
    paddingHorizontal: SPACING.LG,
    paddingTop: SPACING.MD,
    gap: SPACING.MD,
  },
  warning: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: SPACING.SM,
    padding: SPACING.MD,
    borderRadius: BORDER_RADIUS.LG,
    backgroundColor: WARNING_BACKGROUND,
  },
  warningText: {
    flex: 1,
    fontSize: FONT_SIZE.XS,
    lineHeight: 18,
    color: COLORS.TEXT_SECONDARY,
  },
});
