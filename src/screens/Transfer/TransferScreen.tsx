/*
 * Drives the transfer flow in one screen: choosing data types, the reinstall guide and the running
 * transfer, picked by currentStep. The screen owns the step, the selection and the open card,
 * while useReinstallGuide and useTransferRun hold the rest and receive setStep so that they can
 * move the flow on. Pressing start hands the selection to the run, whose status list comes back
 * filtered by that selection for drawing. The header's back button and the hardware key share one
 * handler, and losing focus resets the screen to its first step.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View } from 'react-native';

import BlurBackground from '../../components/BlurBackground';
import Button, { buttonStyles } from '../../components/Button';
import NavHeader from '../../components/NavHeader';
import ScreenStatusBar from '../../components/ScreenStatusBar';
import StepIndicator from '../../components/StepIndicator';
import { SPACING } from '../../components/theme';
import TransferProgressCard from '../../components/TransferProgressCard';
import { useSafeDistance } from '../../components/useSafeDistance';
import { resetToHome } from '../../navigation/resets';
import type { RootScreenProps } from '../../navigation/types';
import { useHardwareBack } from '../../navigation/useHardwareBack';
import { useTransferTempStore } from '../../stores/useTransferTempStore';
import { getAppNameForI18n } from '../../utils/appName';
import { formatStorageSize } from '../../utils/formatStorageSize';
import { useFocused } from '../../utils/useFocused';
import DataTypeCard from './DataTypeCard';
import { CATEGORIES, getAllKeys, type DataTypeKey } from './dataTypes';
import ICloudInfoCard from './ICloudInfoCard';
import ICloudScanningProgress from './ICloudScanningProgress';
import ReinstallGuide from './ReinstallGuide';
import {
  countSelected,
  nextExpandedIndex,
  shownStatusEntries,
  toggleAll,
  toggleCategory,
  toggleLeaf,
} from './selection';
import {
  TransferListHeader,
  TransferStatusListHeader,
} from './TransferListHeaders';
import TransferStepBar from './TransferStepBar';
import { transferStyles } from './transferStyles';
import type { TransferStep } from './transferSteps';
import UninstallConfirmModal from './UninstallConfirmModal';
import { useBatteryCheck } from './useBatteryCheck';
import { useReinstallGuide } from './useReinstallGuide';
import { useTransferRun } from './useTransferRun';

const TOTAL_STEPS = 4;
/**
 * Both guide steps are also shown as this step, since the indicator only tells transferring from
 * everything else.
 */
const CHOOSING_STEP = 2;
const TRANSFERRING_STEP = 3;

const isGuideStep = (step: TransferStep) =>
  step === 'uninstall' || step === 'install';

export default function TransferScreen({
  navigation,
  route,
}: RootScreenProps<'Transfer'>) {
  const { t } = useTranslation();
  const { top, bottom } = useSafeDistance();
  const { focused } = useFocused();
  const app = useTransferTempStore(state => state.app);
  const appName = getAppNameForI18n(app);
  // The route may come without parameters.
  const routeTotalSize = route.params?.totalSize;

  // Once per screen: the 18 kinds, the first selection and "Select All".
  const [allKeys] = useState(() => getAllKeys(CATEGORIES) as Set<DataTypeKey>);
  const [currentStep, setStep] = useState<TransferStep>('dataSelection');
  // Starts as the very Set held in allKeys, so an update must build a new Set: changing this one
  // in place would also alter the total and the target of Select All.
  const [selectedKeys, setSelectedKeys] =
    useState<ReadonlySet<DataTypeKey>>(allKeys);
  // Position of the open card in the list being shown, or -1 for none. One number for all cards
  // means at most one is open.
  const [expandedIndex, setExpandedIndex] = useState(-1);

  const guide = useReinstallGuide({ step: currentStep, setStep, appName });
  const run = useTransferRun({
    navigation,
    focused,
    routeTotalSize,
    app,
    setStep,
  });
  const isTransferring = currentStep === 'transferring';
  useBatteryCheck(isTransferring, run.isPaused);

  // Filtered again only when the status list or the selection changes, so a redraw for progress
  // alone can reuse the last result.
  const shownEntries = useMemo(
    () => shownStatusEntries(run.statusList, selectedKeys),
    [run.statusList, selectedKeys],
  );

  // Returns the screen to how it first opened. The run and the guide hold their own state, so each
  // is cleared through its own reset; clearing only the fields here would leave theirs behind.
  const resetTransferScreen = () => {
    run.resetRun();
    guide.resetGuide();
    setStep('dataSelection');
    setExpandedIndex(-1);
    setSelectedKeys(allKeys);
  };

  // What back means depends on the step: data selection leaves for home, a transfer is left
  // through the run, and either guide step returns to data selection with the chosen keys
  // untouched.
  const goBack = () => {
    switch (currentStep) {
      case 'dataSelection':
        resetToHome(navigation);
        break;
      case 'transferring':
        // No setStep here: how a running transfer is left is up to the run hook.
        run.leaveTransfer();
        break;
      default:
        setStep('dataSelection');
    }
  };

  // Registered once, so it stays the handler that answers while the result
  // screen covers this one; it always takes the key.
  const latest = useRef({ goBack, resetTransferScreen });
  // Refreshed on each render, so the callbacks below, which are created once, act on the current
  // step. Without it goBackNow would keep the first render's goBack, and back during a transfer
  // would go home.
  latest.current = { goBack, resetTransferScreen };
  const goBackNow = useCallback(() => latest.current.goBack(), []);
  const onHardwareBack = useCallback(() => {
    goBackNow();
    // Returning true marks the key as handled, which stops Android's default back action.
    return true;
  }, [goBackNow]);
  useHardwareBack(onHardwareBack);

  // addListener returns its unsubscribe function, which the effect passes on as its cleanup. Going
  // through the ref keeps one subscription per navigation object while still calling the newest
  // reset.
  useEffect(
    () =>
      navigation.addListener('blur', () =>
        latest.current.resetTransferScreen(),
      ),
    [navigation],
  );

  // The updater form needs no expandedIndex from outside, so the callback keeps its identity for
  // the cards.
  const openCard = useCallback(
    (index: number) =>
      setExpandedIndex(current => nextExpandedIndex(current, index)),
    [],
  );

  const title = () => {
    switch (currentStep) {
      case 'uninstall':
        return t('transfer.reinstallTitle', { appName });
      case 'install':
        return t('transfer.installTitle', { appName });
      case 'transferring':
        return t('transfer.transferringTitle');
      default:
        return t('transfer.navTitle');
    }
  };

  // Kept while its title and step stay: the native step's progress events
  // redraw the ring, not the header.
  const titleText = title();
  // goBackNow has to be stable here; passing goBack, which is new on every render, would rebuild
  // the header each time.
  const header = useMemo(
    () => (
      <NavHeader
        title={titleText}
        onBack={goBackNow}
        rightContent={
          <StepIndicator
            currentStep={isTransferring ? TRANSFERRING_STEP : CHOOSING_STEP}
            totalSteps={TOTAL_STEPS}
          />
        }
      />
    ),
    [titleText, goBackNow, isTransferring],
  );

  const footerStyle = [transferStyles.footer, { marginBottom: bottom }];

  // Data selection and transferring share their frame; the guide has no glow.
  const frame = (content: React.ReactNode, isGuide = false) => (
    <View
      style={[
        isGuide ? transferStyles.guideScreen : transferStyles.screen,
        { paddingTop: top },
      ]}
    >
      <ScreenStatusBar />
      {!isGuide && <BlurBackground />}
      {header}
      {content}
    </View>
  );

  // This return and the next come after all the hooks, and new hooks must go above them too: React
  // needs the same hooks in the same order on every render.
  if (isGuideStep(currentStep)) {
    const isUninstall = currentStep === 'uninstall';
    return frame(
      <>
        <TransferStepBar currentStep={currentStep} />
        <ScrollView contentContainerStyle={transferStyles.scrollContent}>
          <ReinstallGuide
            phase={currentStep}
            onInstallWhatsapp={guide.handleInstalledContinue}
          />
        </ScrollView>
        <View style={footerStyle}>
          <PrimaryButton
            title={t(
              isUninstall
                ? 'transfer.continueToInstall'
                : 'transfer.installedContinue',
            )}
            onPress={
              isUninstall
                ? guide.continueToInstall
                : guide.handleInstalledContinue
            }
          />
        </View>
        <UninstallConfirmModal
          visible={guide.isNoticeVisible}
          appName={appName}
          onClose={guide.closeNotice}
        />
      </>,
      true,
    );
  }

  // Only a paused run has a footer, with the continue button. Without it nothing else keeps the
  // last card clear of the bottom inset, so the scroll content adds SPACING.XL plus the inset
  // itself. Scanning and transferring swap the card on top, while the list below stays in place.
  if (isTransferring) {
    return frame(
      <>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[
            transferStyles.scrollContent,
            !run.isPaused && { paddingBottom: SPACING.XL + bottom },
          ]}
        >
          {run.isScanning ? (
            <ICloudScanningProgress
              sizeText={run.scanSizeText}
              percent={run.scanPercent}
            />
          ) : (
            <TransferProgressCard
              progress={run.progress}
              speed=""
              noShowSpeed
              remaining={
                run.remainingTime
                  ? t('transfer.estRemaining', { time: run.remainingTime })
                  : ''
              }
              sizeText={run.completedSizeText}
              typesText={run.typesText}
              isPaused={run.isPaused}
            />
          )}
          <TransferStatusListHeader
            isScanning={run.isScanning}
            isPaused={run.isPaused}
          />
          {shownEntries.map((entry, index) => (
            <DataTypeCard
              key={entry.key}
              mode="status"
              targetKey={entry.key}
              index={index}
              expanded={expandedIndex === index}
              highlighted={expandedIndex === index}
              setExpanded={openCard}
              icon={entry.icon}
              title={t(entry.labelKey)}
              subtitle={entry.subtitle}
              subItems={entry.subItems}
              isScanning={run.isScanning}
              // A waiting category is drawn as in progress.
              status={entry.status === 'done' ? 'done' : 'inProgress'}
            />
          ))}
        </ScrollView>
        {run.isPaused && (
          <View style={footerStyle}>
            <PrimaryButton
              title={t('transfer.continueTransfer')}
              onPress={run.handleContinue}
            />
          </View>
        )}
      </>,
    );
  }

  // A missing total size is formatted as 0. Start is disabled for an empty selection, and
  // guide.reinstalled is a ref, so its value is read at the press and not at the last render.
  return frame(
    <>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={transferStyles.scrollContent}
      >
        <ICloudInfoCard totalSize={formatStorageSize(routeTotalSize ?? 0)} />
        <TransferListHeader
          selectedTotal={selectedKeys.size}
          totalCount={allKeys.size}
          allSelected={selectedKeys.size === allKeys.size}
          onToggleAll={() => setSelectedKeys(keys => toggleAll(keys, allKeys))}
        />
        {CATEGORIES.map((category, index) => {
          const selected = countSelected(category, selectedKeys);
          // A category without sub-items counts as one choice, since a total of 0 would equal a
          // selected count of 0 and show it as checked. With 3 sub-items and 2 selected, 2 === 3
          // is false and the box stays unchecked.
          const total = category.subItems.length || 1;
          return (
            <DataTypeCard
              key={category.key}
              index={index}
              expanded={expandedIndex === index}
              highlighted={expandedIndex === index}
              setExpanded={openCard}
              icon={category.icon}
              title={t(category.labelKey)}
              total={total}
              selectedCount={selected}
              checked={selected === total}
              onToggleCategory={() =>
                setSelectedKeys(keys => toggleCategory(keys, category))
              }
              subItems={category.subItems.map(leaf => ({
                key: leaf.key,
                label: t(leaf.label),
              }))}
              selectedKeys={selectedKeys}
              onToggleSubItem={key =>
                setSelectedKeys(keys => toggleLeaf(keys, key as DataTypeKey))
              }
            />
          );
        })}
      </ScrollView>
      <View style={footerStyle}>
        <Button
          title={t('transfer.startTransfer')}
          disabled={selectedKeys.size === 0}
          onPress={() =>
            run.handleStartTransfer(selectedKeys, guide.reinstalled.current)
          }
        />
        <Text style={transferStyles.hint}>{t('transfer.hint')}</Text>
      </View>
    </>,
  );
}

/** The full-width primary button of the guide and the paused run: always enabled, never busy. */
function PrimaryButton({
  title,
  onPress,
}: {
  title: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        transferStyles.primaryButton,
        pressed && buttonStyles.pressed,
      ]}
    >
      <Text style={transferStyles.primaryButtonText}>{title}</Text>
    </Pressable>
  );
}
