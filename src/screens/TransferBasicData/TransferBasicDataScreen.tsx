/*
 * Walks the user through one import in three phases: the search fills the summary items, the user
 * picks kinds from them, and the chosen kinds are then imported. The phase moves forward through
 * two hook callbacks, onSearched and onStarted, and nothing here moves it back. Results are not a
 * phase of their own: run.isFinished swaps the progress card for the outcome inside
 * 'transferring'. The search hook feeds its totals and items to the import hook, and the choice
 * hook lends it a ref to the selection. Leaving goes through one confirmation modal, except for a
 * footer action of 'home', which resets straight to Home.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import BackConfirmModal from '../../components/BackConfirmModal';
import { basicDataBreadcrumb } from '../../components/basicDataSteps';
import BreadcrumbStepIndicator from '../../components/BreadcrumbStepIndicator';
import DataItemCardComp, {
  CheckCircle,
} from '../../components/DataItemCardComp';
import FailedView from '../../components/FailedView';
import NavHeader from '../../components/NavHeader';
import PartialView from '../../components/PartialView';
import PermissionGuideModal from '../../components/PermissionGuideModal';
import ScreenStatusBar from '../../components/ScreenStatusBar';
import SuccessView from '../../components/SuccessView';
import {
  BORDER_RADIUS,
  COLORS,
  FONT_SIZE,
  SPACING,
} from '../../components/theme';
import TransferProgressCard from '../../components/TransferProgressCard';
import { useSafeDistance } from '../../components/useSafeDistance';
import { resetToHome } from '../../navigation/resets';
import { ROUTES } from '../../navigation/routes';
import type { RootScreenProps } from '../../navigation/types';
import { useHardwareBack } from '../../navigation/useHardwareBack';
import type { TransferStatus } from '../../storage';
import { useFocused } from '../../utils/useFocused';
import type { BasicDataItem } from './basicDataItems';
import {
  footerButton,
  resultCards,
  type BasicDataPhase,
  type ResultSource,
} from './inlineResult';
import { useBasicDataChoice } from './useBasicDataChoice';
import { useBasicDataImport } from './useBasicDataImport';
import { useBasicDataSearch } from './useBasicDataSearch';

const PAGE_BACKGROUND = '#F5F6F7';
const HINT_COLOR = '#868686';
/**
 * Shared by the select-all row, the footer button and the result cards through styles.pressed, so
 * a change here alters the press feedback of all three.
 */
const PRESSED_OPACITY = 0.7;
// Where the header would stand while the import hides it.
const HIDDEN_HEADER_OFFSET = 2 * SPACING.XXXL;

/**
 * Holds just two pieces of state itself, the phase and the modal's visibility; search results,
 * selection and import progress live in the three hooks called below.
 */
export default function TransferBasicDataScreen({
  navigation,
}: RootScreenProps<'TransferBasicData'>) {
  const { t } = useTranslation();
  const { top, bottom } = useSafeDistance();
  // A ref, not a state value: its current field is read when a callback runs, so a change in it
  // neither redraws the screen nor needs a new callback.
  const { focused } = useFocused();
  const [phase, setPhase] = useState<BasicDataPhase>('downloading');
  const [isConfirmVisible, setConfirmVisible] = useState(false);

  // Must come before the import hook, which takes appleId, totals and summaryItems from its
  // result. The cards of both the search and the choice are drawn from the same summaryItems.
  const search = useBasicDataSearch({
    focused,
    onSearched: () => setPhase('select'),
  });
  const choice = useBasicDataChoice();
  // Receives selectedRef instead of the selected array, so whoever reads it gets the choice as it
  // stands at that moment, not the one of the render that created a callback. The checkboxes use
  // choice.selected, since a change in a ref alone would not redraw them.
  const run = useBasicDataImport({
    focused,
    appleId: search.appleId,
    totals: search.totals,
    summaryItems: search.summaryItems,
    selected: choice.selectedRef,
    onStarted: () => setPhase('transferring'),
  });

  // Used by the header and by the footer's 'confirmLeave'. It skips the focus check of answerBack
  // because both are taps on this screen itself.
  const showConfirm = () => setConfirmVisible(true);

  // Registered once at mount, so it stays the newest handler: it also answers
  // the back key while the detail or preview screen covers this one.
  const answerBack = useCallback(() => {
    // React Native asks back handlers from the newest to the oldest until one returns true.
    // Returning false while the ref is unset hands the key on; returning true below claims it, so
    // the default back step does not happen while the question is open.
    if (!focused.current) {
      return false;
    }
    setConfirmVisible(true);
    return true;
  }, [focused]);
  useHardwareBack(answerBack);

  const handleCancelBack = () => setConfirmVisible(false);

  // Closes the modal before the navigation is reset. Nothing here stops an import that is under
  // way, so confirming leaves the screen but does not by itself end the native work.
  const handleConfirmBack = () => {
    setConfirmVisible(false);
    resetToHome(navigation);
  };

  // Copies the selection into a new array, so the route params do not share an array with the ref.
  // The copy keeps the order in which the ref lists the kinds, and source tells the detail screen
  // which of the two lists was tapped.
  const openDetail = (source: ResultSource) =>
    navigation.navigate(ROUTES.TRANSFER_BASIC_DATA_DETAIL, {
      status: run.status,
      finalResult: run.finalResult,
      selectedItems: [...choice.selectedRef.current],
      source,
    });

  // Stays true once the import has finished, because the phase does not change then. The header
  // therefore remains hidden above the result, and the leave question keeps its import wording
  // there too.
  const isTransferring = phase === 'transferring';
  // The same steps for the whole import, so progress leaves them undrawn.
  const breadcrumb = useMemo(
    () => basicDataBreadcrumb(t, isTransferring ? 'import' : 'search'),
    [t, isTransferring],
  );
  // Returns the part inside the scroll view. The switch has no default, so a new phase needs a
  // case of its own or the body stays empty.
  const renderBody = () => {
    switch (phase) {
      case 'downloading':
        return (
          <>
            <Text style={styles.searchingTitle}>
              {t('transferBasicData.searchingICloud')}
            </Text>
            <StatusCards items={search.summaryItems} />
          </>
        );
      // Every card's tick comes from choice.selected and every tap goes through choice.toggle, so
      // the cards hold no selection of their own and follow select-all at once.
      case 'select':
        return (
          <>
            <View style={styles.titleRow}>
              <Pressable
                accessibilityRole="checkbox"
                accessibilityState={{ checked: choice.isAllSelected }}
                onPress={choice.selectAll}
                style={({ pressed }) => [
                  styles.selectAll,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={styles.selectAllText}>
                  {t('transferBasicData.selectAll')}
                </Text>
                <CheckCircle checked={choice.isAllSelected} />
              </Pressable>
            </View>
            <View style={styles.cards}>
              {search.summaryItems.map(item => (
                <DataItemCardComp
                  key={item.key}
                  testID={`basic-data-${item.key}`}
                  mode="check"
                  icon={item.icon}
                  title={t(item.titleKey)}
                  subtitle={item.subtitle}
                  checked={choice.selected.includes(item.key)}
                  onToggleCheck={() => choice.toggle(item.key)}
                />
              ))}
            </View>
          </>
        );
      // The empty titleRow keeps the margin and minimum height of the select-all row, so the
      // content below starts in about the same place as in the previous phase. What follows
      // depends on isFinished: the outcome with its cards, or the running progress with a status
      // card per item.
      case 'transferring':
        return (
          <>
            <View style={styles.titleRow} />
            {run.isFinished ? (
              <InlineResult
                status={run.status}
                cards={resultCards(
                  t,
                  run.status,
                  run.finalResult,
                  choice.selectedRef.current,
                )}
                onOpen={openDetail}
              />
            ) : (
              <>
                <TransferProgressCard
                  progress={run.progress.percent}
                  speed={run.progress.speed}
                  remaining={run.progress.remaining}
                  sizeText={run.progress.sizeText}
                  typesText={run.progress.typesText}
                  isPaused={false}
                  showWarning
                />
                <StatusCards items={run.importItems} />
              </>
            )}
          </>
        );
    }
  };

  // Label, look and action come from one lookup over phase, finish and status, so they cannot
  // disagree: the button's style and text below and the switch in pressFooter all read this same
  // object.
  const footer = footerButton(phase, run.isFinished, run.status);
  const pressFooter = () => {
    switch (footer.action) {
      case 'confirmLeave':
        showConfirm();
        break;
      case 'import':
        // The phase is not set here. It changes when the hook calls onStarted, so a press that
        // does not start an import leaves the choice on screen.
        run.startImport();
        break;
      case 'home':
        resetToHome(navigation);
        break;
    }
  };

  // The header is left out of the tree while importing, and the steps take a top margin of 2 *
  // SPACING.XXXL to make up for it. The body has flex 1 and scrolls, so the footer stays at the
  // bottom however many cards there are, with the bottom inset added to its own padding.
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <ScreenStatusBar />
      {!isTransferring && (
        <NavHeader
          title={t(
            phase === 'select'
              ? 'transferBasicData.navTitleChooseItems'
              : 'transferBasicData.navTitleICloud',
          )}
          onBack={showConfirm}
        />
      )}
      <View
        style={[
          styles.steps,
          isTransferring && { marginTop: HIDDEN_HEADER_OFFSET },
        ]}
      >
        <BreadcrumbStepIndicator {...breadcrumb} />
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        {renderBody()}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: bottom + SPACING.LG }]}>
        <Pressable
          accessibilityRole="button"
          onPress={pressFooter}
          style={({ pressed }) => [
            styles.footerButton,
            footer.isFilled ? styles.filled : styles.outlined,
            pressed && styles.pressed,
          ]}
        >
          <Text
            style={[
              styles.footerLabel,
              footer.isFilled ? styles.filledLabel : styles.outlinedLabel,
            ]}
          >
            {t(footer.labelKey)}
          </Text>
        </Pressable>
        <Text style={styles.hint}>{t('transferBasicData.hint')}</Text>
      </View>
      <BackConfirmModal
        visible={isConfirmVisible}
        isImporting={isTransferring}
        onCancel={handleCancelBack}
        onConfirm={handleConfirmBack}
      />
      <PermissionGuideModal
        visible={choice.guide.visible}
        type={choice.guide.type}
        setVisible={choice.guide.setVisible}
        onGoToSettings={choice.guide.onGoToSettings}
      />
    </View>
  );
}

/** The kind cards with a spinner or a finished mark each. */
function StatusCards({ items }: { items: readonly BasicDataItem[] }) {
  // Serves both the search, with search.summaryItems, and the running import, with
  // run.importItems. A card keeps the same testID and key in both, and also in the choice, because
  // they derive from item.key.
  const { t } = useTranslation();
  return (
    <View style={styles.cards}>
      {items.map(item => (
        <DataItemCardComp
          key={item.key}
          testID={`basic-data-${item.key}`}
          mode="status"
          icon={item.icon}
          title={t(item.titleKey)}
          subtitle={item.subtitle}
          status={item.downloadStatus}
        />
      ))}
    </View>
  );
}

/**
 * The type of cards is taken from what resultCards returns, so a field added or renamed there
 * reaches this component without a second declaration to keep in step.
 */
interface InlineResultProps {
  status: TransferStatus;
  cards: ReturnType<typeof resultCards>;
  onOpen: (source: ResultSource) => void;
}

/** The outcome in place of the progress card, with a card per list of the detail screen. */
function InlineResult({ status, cards, onOpen }: InlineResultProps) {
  // Each outcome view is tied to one status value, so at most one is drawn; the cards follow
  // whichever it is. source serves as the React key and as the argument of onOpen, so two cards
  // must not share one.
  return (
    <View style={styles.result}>
      {status === 'success' && <SuccessView isBasicData />}
      {status === 'partial' && <PartialView />}
      {status === 'failed' && <FailedView />}
      <View style={styles.cards}>
        {cards.map(card => (
          <Pressable
            key={card.source}
            accessibilityRole="button"
            onPress={() => onOpen(card.source)}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <DataItemCardComp
              testID={`basic-data-result-${card.source}`}
              mode={card.mode}
              title={card.title}
              subtitle={card.subtitle}
              isBtn
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * React Native counts the border inside the fixed height of 50, so the outlined and the filled
 * footer button have the same outer size and the footer does not shift when the look changes. A
 * button style and its label style must be switched together, or the text would take the
 * background's colour.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: PAGE_BACKGROUND,
  },
  steps: {
    paddingHorizontal: SPACING.XXXL,
    paddingTop: SPACING.SM,
  },
  body: {
    flex: 1,
  },
  content: {
    paddingHorizontal: SPACING.XL,
    paddingBottom: SPACING.XL,
    gap: SPACING.MD,
  },
  searchingTitle: {
    marginTop: SPACING.XL,
    fontSize: FONT_SIZE.LG,
    fontWeight: '600',
    color: COLORS.BLACK,
  },
  titleRow: {
    minHeight: SPACING.XL,
    marginTop: SPACING.LG,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  selectAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.SM,
  },
  selectAllText: {
    fontSize: FONT_SIZE.MD,
    fontWeight: '500',
    color: COLORS.PRIMARY,
  },
  cards: {
    gap: SPACING.MD,
  },
  result: {
    gap: SPACING.XL,
  },
  pressed: {
    opacity: PRESSED_OPACITY,
  },
  footer: {
    paddingHorizontal: SPACING.XL,
    paddingTop: SPACING.MD,
    gap: SPACING.MD,
  },
  footerButton: {
    height: 50,
    borderRadius: BORDER_RADIUS.MD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: {
    backgroundColor: COLORS.PRIMARY,
  },
  outlined: {
    borderWidth: 1,
    borderColor: COLORS.PRIMARY,
    backgroundColor: COLORS.WHITE,
  },
  footerLabel: {
    fontSize: FONT_SIZE.MD,
    fontWeight: '500',
  },
  filledLabel: {
    color: COLORS.WHITE,
  },
  outlinedLabel: {
    color: COLORS.PRIMARY,
  },
  hint: {
    fontSize: FONT_SIZE.SM,
    lineHeight: 19.5,
    textAlign: 'center',
    color: HINT_COLOR,
  },
});
