import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { TrustedPhoneNumber } from '../../api/replyTypes';
import {
  ChevronDownIcon,
  ErrorMarkIcon,
} from '../../assets/ICloudLogin/LoginArt';
import {
  BORDER_RADIUS,
  COLORS,
  FONT_SIZE,
  SPACING,
} from '../../components/theme';
import { getScreenSize } from '../../utils/getScreenSize';
import { keepOnOneLine } from '../../utils/keepOnOneLine';
import SignInHeading from './SignInHeading';
import {
  CELL_GAP,
  CODE_LENGTH,
  codeCellSide,
  codeCellState,
  sanitizeCode,
  type CodeCellState,
} from './twoFactorCode';
import type { TwoFactorMode } from './types';

export interface TwoFactorFormProps {
  /**
   * Decides the wording, whether the number selector may appear, and whether the second action
   * calls onCodeMe (in 'sms') or onTextMe.
   */
  mode: TwoFactorMode;
  /**
   * May be left out. The form then works with an empty list, which hides the selector and gives
   * the trusted-device description even in SMS mode.
   */
  phones?: TrustedPhoneNumber[];
  /**
   * A position in phones, not a phone's id. The parent holds it, and the form sets it back to 0 on
   * mount and on every change of mode.
   */
  selectedPhoneIdx: number;
  onSelectPhone: (index: number) => void;
  /** Resolves once signed in; rejects on any failure. */
  onVerify: (code: string) => Promise<void>;
  /**
   * Out of reach while countdown is above 0, because the countdown text drawn in its place has no
   * press handler.
   */
  onSendNewCode: () => void;
  onTextMe: () => void;
  onCodeMe: () => void;
  onGetHelp: () => void;
  /** Seconds before another code may be asked for; 0 when it may. */
  countdown: number;
  isTransferBasicData: boolean;
}

/**
 * The positions 0 to CODE_LENGTH - 1, built once at load; they serve as cell index and React key.
 */
const CELL_INDEXES = Array.from({ length: CODE_LENGTH }, (_, i) => i);
/**
 * The length of one direction only: out and in again takes 2 x 530 = 1060 ms.
 */
const CURSOR_FADE_MS = 530;
/**
 * Shared by empty cells, cells under verification and the chevron of the closed selector, so a
 * change shows in all three places.
 */
const GREY_BORDER = '#86868B';
const ERROR_BORDER = '#E30000';
const ERROR_FILL = '#FFF2F4';
const CURSOR_COLOR = '#494949';
const SELECTOR_BACKGROUND = '#F2F2F7';
const ACTION_GAP = SPACING.LG;
// Up across the gap to the description, which takes no touches, and down
// into the form's bottom margin: with a line of 19, a box of 48 or more.
const ACTION_OUTER_REACH = 22;

export default function TwoFactorForm({
  mode,
  phones = [],
  selectedPhoneIdx,
  onSelectPhone,
  onVerify,
  onSendNewCode,
  onTextMe,
  onCodeMe,
  onGetHelp,
  countdown,
  isTransferBasicData,
}: TwoFactorFormProps) {
  const { t } = useTranslation();
  const inputRef = useRef<TextInput>(null);
  const [cellSide] = useState(() =>
    codeCellSide(getScreenSize('window').width),
  );
  const [code, setCode] = useState('');
  const [isVerifying, setIsVerifying] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [isErrorDismissed, setIsErrorDismissed] = useState(false);
  const [isListOpen, setIsListOpen] = useState(false);
  // The flag the submission reads: state would lag one render behind.
  const verifyingRef = useRef(false);

  // Shown anew, or switched between code and SMS: start empty on the first number.
  useEffect(() => {
    setCode('');
    setErrorText('');
    setIsErrorDismissed(false);
    setIsListOpen(false);
    onSelectPhone(0);
    // Only a change of mode starts over; the parent's callback may be new on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode]);

  const submit = useCallback(
    async (digits: string) => {
      Keyboard.dismiss();
      verifyingRef.current = true;
      setIsVerifying(true);
      setErrorText('');
      try {
        await onVerify(digits);
      } catch {
        setErrorText(t('icloudLogin.incorrectCode'));
        setCode('');
        setIsErrorDismissed(false);
      } finally {
        verifyingRef.current = false;
        setIsVerifying(false);
      }
    },
    [onVerify, t],
  );

  // Six digits submit by themselves, once per six.
  useEffect(() => {
    if (code.length === CODE_LENGTH && !verifyingRef.current) {
      submit(code);
    }
    // Only a new code submits; a new `submit` alone must not send it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code]);

  const typeCode = (text: string) => {
    setCode(sanitizeCode(text));
    if (errorText !== '') {
      setErrorText('');
    }
  };

  const dismissErrorLook = () => {
    if (errorText !== '') {
      setIsErrorDismissed(true);
    }
  };

  const focusCode = () => {
    dismissErrorLook();
    inputRef.current?.focus();
  };

  const choosePhone = (index: number) => {
    onSelectPhone(index);
    setIsListOpen(false);
    setCode('');
    setErrorText('');
    setIsErrorDismissed(false);
  };

  const isErrorLook = errorText !== '' && !isErrorDismissed;
  const chosenPhone = mode === 'sms' ? phones[selectedPhoneIdx] : undefined;
  const isSelectorShown = mode === 'sms' && phones.length > 0;

  return (
    <View style={styles.column}>
      <SignInHeading
        form="twoFactor"
        title={t('icloudLogin.twoFactorTitle')}
        isTransferBasicData={isTransferBasicData}
      />

      <View style={styles.codeBlock}>
        {isSelectorShown && (
          <PhoneSelector
            phones={phones}
            selectedPhoneIdx={selectedPhoneIdx}
            isOpen={isListOpen}
            onToggle={() => setIsListOpen(open => !open)}
            onChoose={choosePhone}
          />
        )}

        <View>
          <View style={styles.cells}>
            {CELL_INDEXES.map(index => (
              <CodeCell
                key={index}
                index={index}
                digit={code[index]}
                side={cellSide}
                state={codeCellState(index, code, { isVerifying, isErrorLook })}
                isDisabled={isVerifying}
                onPress={focusCode}
                label={t('icloudLogin.codeDigit', { index: index + 1 })}
              />
            ))}
            <TextInput
              ref={inputRef}
              testID="two-factor-code-input"
              accessibilityLabel={t('icloudLogin.twoFactorTitle')}
              style={styles.hiddenInput}
              value={code}
              onChangeText={typeCode}
              onFocus={dismissErrorLook}
              keyboardType="number-pad"
              maxLength={CODE_LENGTH}
              caretHidden
              autoFocus
            />
          </View>
          {errorText !== '' && (
            <View style={styles.errorRow}>
              <ErrorMarkIcon />
              <Text style={styles.errorText}>{errorText}</Text>
            </View>
          )}
        </View>

        <Text style={styles.description}>
          {chosenPhone
            ? t('icloudLogin.smsDesc', {
                phone: keepOnOneLine(chosenPhone.obfuscatedNumber),
              })
            : t('icloudLogin.twoFactorDesc')}
        </Text>
      </View>

      {isVerifying ? (
        <View style={styles.verifyingRow}>
          <ActivityIndicator
            size="small"
            color={COLORS.TEXT}
            accessibilityLabel={t('icloudLogin.verifying')}
          />
          <Text style={styles.verifyingText}>{t('icloudLogin.verifying')}</Text>
        </View>
      ) : (
        // While the number list hangs over them, the actions wait for it to
        // close: a finger cannot reach the covered ones.
        <View style={styles.actions}>
          {countdown > 0 ? (
            <Text
              style={[styles.action, styles.firstAction, styles.countdown]}
              accessibilityState={{ disabled: true }}
            >
              {t('icloudLogin.resentCountdown', { countdown })}
            </Text>
          ) : (
            <Text
              accessibilityRole="button"
              disabled={isListOpen}
              style={[styles.action, styles.firstAction]}
              onPress={onSendNewCode}
            >
              {mode === 'sms'
                ? t('icloudLogin.sendNewText')
                : t('icloudLogin.sendNewCode')}
            </Text>
          )}
          <Text
            accessibilityRole="button"
            disabled={isListOpen}
            style={styles.action}
            onPress={mode === 'sms' ? onCodeMe : onTextMe}
          >
            {mode === 'sms' ? t('icloudLogin.codeMe') : t('icloudLogin.textMe')}
          </Text>
          <Text
            accessibilityRole="button"
            disabled={isListOpen}
            style={[styles.action, styles.lastAction, styles.help]}
            onPress={onGetHelp}
          >
            {t('icloudLogin.getHelp')}
          </Text>
        </View>
      )}
    </View>
  );
}

interface PhoneSelectorProps {
  phones: TrustedPhoneNumber[];
  selectedPhoneIdx: number;
  /**
   * Held by the form rather than the selector, since a choice of number and a change of mode both
   * have to close the list.
   */
  isOpen: boolean;
  onToggle: () => void;
  onChoose: (index: number) => void;
}

/**
 * The open list is positioned absolutely, 48 below the top of a button 44 high, so it covers the
 * cells with a gap of 4 instead of pushing them down. With a single number a press only changes
 * the button's look and turns the chevron.
 */
function PhoneSelector({
  phones,
  selectedPhoneIdx,
  isOpen,
  onToggle,
  onChoose,
}: PhoneSelectorProps) {
  const chosen = phones[selectedPhoneIdx];
  return (
    <View style={styles.selectorWrap}>
      <Pressable
        testID="two-factor-phone-selector"
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        style={[styles.selector, isOpen && styles.selectorOpen]}
        onPress={onToggle}
      >
        <Text
          numberOfLines={1}
          style={[styles.selectorText, isOpen && styles.selectorTextOpen]}
        >
          {keepOnOneLine(chosen?.numberWithDialCode ?? '')}
        </Text>
        <View style={isOpen && styles.chevronOpen}>
          <ChevronDownIcon color={isOpen ? COLORS.BLACK : GREY_BORDER} />
        </View>
      </Pressable>
      {isOpen && phones.length >= 2 && (
        <View style={styles.list} testID="two-factor-phone-list">
          {phones.map((phone, index) => (
            <Pressable
              key={phone.id}
              accessibilityRole="button"
              style={styles.listRow}
              onPress={() => onChoose(index)}
            >
              <Text
                style={[
                  styles.listText,
                  index === selectedPhoneIdx && styles.listTextChosen,
                ]}
              >
                {keepOnOneLine(phone.numberWithDialCode)}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

interface CodeCellProps {
  index: number;
  /**
   * Undefined past the end of the code: with '12', cells 0 and 1 have a digit and cell 2 onwards
   * have none.
   */
  digit: string | undefined;
  side: number;
  /**
   * Worked out by codeCellState from the whole code and the two flags; the cell merely looks up
   * its appearance.
   */
  state: CodeCellState;
  isDisabled: boolean;
  onPress: () => void;
  /** What a screen reader says for the cell. */
  label: string;
}

function CodeCell({
  index,
  digit,
  side,
  state,
  isDisabled,
  onPress,
  label,
}: CodeCellProps) {
  return (
    <Pressable
      testID={`two-factor-cell-${index}`}
      // A press puts the caret in the code field.
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      style={[styles.ring, state === 'active' && styles.ringActive]}
    >
      <View
        testID={`two-factor-cell-face-${index}`}
        style={[styles.cell, { width: side, height: side }, CELL_LOOK[state]]}
      >
        {digit !== undefined ? (
          <Text style={styles.digit}>{digit}</Text>
        ) : (
          state === 'active' && <BlinkingCursor />
        )}
      </View>
    </Pressable>
  );
}

// One looping fade on the native driver: the form itself never redraws for it.
function BlinkingCursor() {
  // One value for the cursor's lifetime, starting fully visible. The effect depends on it, so a
  // fresh value per render would restart the blinking each time.
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: CURSOR_FADE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      });
    // Fades out first, because the value starts at 1: down to 0, then back to 1, and round again.
    const blink = Animated.loop(Animated.sequence([fade(0), fade(1)]));
    blink.start();
    // The cursor unmounts as soon as its cell gets a digit or stops being active, and the loop has
    // to end with it.
    return () => blink.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID="two-factor-cursor"
      style={[styles.cursor, { opacity }]}
    />
  );
}

/**
 * Indexed by the cell's state, so a new CodeCellState needs an entry here. Active and filled share
 * a face and differ by the ring around it. These styles come after styles.cell in the array, which
 * lets the error fill win over white.
 */
const CELL_LOOK = StyleSheet.create({
  verifying: { borderColor: GREY_BORDER, borderWidth: 1 },
  error: {
    borderColor: ERROR_BORDER,
    borderWidth: 1,
    backgroundColor: ERROR_FILL,
  },
  active: { borderColor: COLORS.SECONDARY, borderWidth: 2 },
  filled: { borderColor: COLORS.SECONDARY, borderWidth: 2 },
  empty: { borderColor: GREY_BORDER, borderWidth: 1 },
});

/**
 * The hidden input keeps a size of 1 by 1 at opacity 0 because it has to be mounted to take the
 * focus; its absolute position keeps it from taking up room in the row of cells.
 */
const styles = StyleSheet.create({
  column: {
    alignItems: 'stretch',
    gap: SPACING.XL,
  },
  // Above the actions below it, so the open number list hanging over them
  // is drawn on top and takes every tap inside it.
  codeBlock: {
    alignItems: 'center',
    gap: SPACING.LG,
    zIndex: 1,
    elevation: 1,
  },
  selectorWrap: {
    alignSelf: 'stretch',
    // Lets the open list hang over the cells below.
    zIndex: 2,
  },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.SM,
    height: 44,
    paddingHorizontal: SPACING.LG,
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: BORDER_RADIUS.LG,
    backgroundColor: SELECTOR_BACKGROUND,
  },
  selectorOpen: {
    borderColor: COLORS.PRIMARY,
  },
  selectorText: {
    fontSize: FONT_SIZE.MD,
    color: COLORS.TEXT,
  },
  selectorTextOpen: {
    color: COLORS.BLACK,
  },
  chevronOpen: {
    transform: [{ rotate: '180deg' }],
  },
  list: {
    position: 'absolute',
    top: 48,
    left: 0,
    right: 0,
    paddingVertical: SPACING.XS,
    borderRadius: BORDER_RADIUS.LG,
    backgroundColor: COLORS.WHITE,
    elevation: 6,
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  listRow: {
    paddingVertical: SPACING.MD,
    paddingHorizontal: SPACING.LG,
  },
  listText: {
    fontSize: FONT_SIZE.MD,
    color: COLORS.TEXT_PRIMARY,
    textAlign: 'center',
  },
  listTextChosen: {
    color: COLORS.PRIMARY,
    fontWeight: '600',
  },
  cells: {
    flexDirection: 'row',
    gap: CELL_GAP,
  },
  ring: {
    padding: 4,
    borderWidth: 2,
    borderColor: 'transparent',
    borderRadius: BORDER_RADIUS.LG,
  },
  ringActive: {
    borderColor: COLORS.SECONDARY,
  },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: BORDER_RADIUS.MD,
    backgroundColor: COLORS.WHITE,
  },
  digit: {
    fontSize: FONT_SIZE.MD,
    color: COLORS.BLACK,
  },
  cursor: {
    width: 1,
    height: 18,
    backgroundColor: CURSOR_COLOR,
  },
  hiddenInput: {
    position: 'absolute',
    width: 1,
    height: 1,
    opacity: 0,
  },
  errorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.XS,
    marginTop: SPACING.SM,
  },
  errorText: {
    fontSize: FONT_SIZE.SM,
    color: COLORS.ERROR,
  },
  description: {
    fontSize: FONT_SIZE.SM,
    color: COLORS.TEXT,
    textAlign: 'center',
  },
  actions: {
    alignItems: 'stretch',
    gap: ACTION_GAP,
  },
  // Each action takes touches halfway to its neighbour; the first reaches
  // up towards the description, the last down into the form's margin.
  action: {
    paddingVertical: ACTION_GAP / 2,
    marginVertical: -ACTION_GAP / 2,
    fontSize: FONT_SIZE.MD,
    color: COLORS.SECONDARY,
    textAlign: 'center',
  },
  firstAction: {
    paddingTop: ACTION_OUTER_REACH,
    marginTop: -ACTION_OUTER_REACH,
  },
  lastAction: {
    paddingBottom: ACTION_OUTER_REACH,
    marginBottom: -ACTION_OUTER_REACH,
  },
  countdown: {
    color: COLORS.BLACK,
  },
  help: {
    color: COLORS.PRIMARY,
  },
  verifyingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.SM,
  },
  verifyingText: {
    fontSize: FONT_SIZE.MD,
    color: COLORS.TEXT,
  },
});
