/*
 * Welcomes the user with the logo, an Enter button and a line for accepting the privacy policy and
 * terms. The tick box holds the only state, and the button is disabled while it is clear. Entering
 * resets navigation to Home and stores the acceptance; the two links open web pages and change
 * nothing in the app. Much of the layout serves touch: small targets get larger touch areas
 * through padding, and negative margins cancel the extra space.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Linking,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { ZarvoWeb } from '../../app/buildSettings';
import Button from '../../components/Button';
import {
  BORDER_RADIUS,
  COLORS,
  FONT_SIZE,
  SPACING,
} from '../../components/theme';
import { useSafeDistance } from '../../components/useSafeDistance';
import { resetToHome } from '../../navigation/resets';
import type { RootScreenProps } from '../../navigation/types';
import { setBoolean, StorageKeys } from '../../storage';
import SplashBackdrop from './SplashBackdrop';
import ScreenStatusBar from '../../components/ScreenStatusBar';

/**
 * Both pages share the base address from the build settings, so a change there moves the two
 * together.
 */
export const PRIVACY_URL = `${ZarvoWeb}/policy/privacy`;
export const TERMS_URL = `${ZarvoWeb}/policy/terms`;

/**
 * Needs one colour for each entry in the locations given below. The tint is strongest at the top
 * and has faded out at 0.6 of the height; the rest stays transparent.
 */
const GRADIENT = ['rgba(183, 238, 215, 0.55)', 'rgba(250, 250, 250, 0)'];
const LOGO_SIZE = 88;
const CHECKBOX_SIZE = 16;
/**
 * The touch square is laid out as just the drawn box and its gap. If the gap were 8, the left
 * margin would be -(48 - 16 - 8) = -24, leaving 24 of width, and the vertical margins -(48 - 16) /
 * 2 = -16 each, leaving 16 of height.
 */
const TOUCH_SIZE = 48;
// What the agreement line's gap to the text leaves the tick box on its right:
// a tap on the words beside it must do nothing.
const CHECKBOX_GAP = SPACING.SM;
// The links take touches from the Enter button's edge down into the margin.
const LINK_REACH_UP = SPACING.LG;
/**
 * The two reaches are tied to the layout: the upward one equals the footer's gap and the downward
 * one the extra bottom padding of the content. If either spacing shrinks, its reach has to shrink
 * too, or the links take touches beyond it.
 */
const LINK_REACH_DOWN = SPACING.XL;

/**
 * Failures are caught here, so the link handlers can call this without awaiting it.
 */
async function openLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    // The page is a courtesy: a phone without a browser keeps the screen as it is.
    console.log('Splash openLink error ==>', error);
  }
}

export default function SplashScreen({
  navigation,
}: RootScreenProps<'Splash'>) {
  const { t } = useTranslation();
  const { top, bottom } = useSafeDistance();
  // Starts ticked, so Enter works straight away; clearing the tick disables it.
  const [isChecked, setIsChecked] = useState(true);

  // Runs without waiting for anything. If the reset throws, the flag is not written.
  const enter = () => {
    resetToHome(navigation);
    // Opening a link or toggling the box does not touch this flag; it is written on entering.
    setBoolean(StorageKeys.USER_ACCEPTED_AGREEMENT, true);
    return true;
  };

  // Later siblings paint over earlier ones, so the gradient and the backdrop come before the
  // content. They fill the whole container, while the safe distances are applied to the content
  // alone, which lets the decoration reach the screen's edges.
  return (
    <View style={styles.container}>
      <ScreenStatusBar />
      <LinearGradient
        colors={GRADIENT}
        locations={[0, 0.6]}
        style={StyleSheet.absoluteFill}
      />
      <SplashBackdrop />
      <View
        style={[
          styles.content,
          { paddingTop: top, paddingBottom: bottom + SPACING.XL },
        ]}
      >
        <View style={styles.brand}>
          <Image
            testID="splash-logo"
            source={require('../../assets/logo/logo.png')}
            style={styles.logo}
          />
          <Text style={styles.appName}>{t('splash.appName')}</Text>
        </View>

        <View style={styles.footer}>
          <Button
            title={t('splash.enter')}
            onPress={enter}
            disabled={!isChecked}
          />
          <View style={styles.agreementRow}>
            <Pressable
              testID="splash-agreement-checkbox"
              accessibilityRole="checkbox"
              accessibilityLabel={t('splash.accept')}
              accessibilityState={{ checked: isChecked }}
              onPress={() => setIsChecked(checked => !checked)}
              style={styles.checkboxTouch}
            >
              <View
                style={[
                  styles.checkbox,
                  isChecked ? styles.checkboxTicked : styles.checkboxEmpty,
                ]}
              >
                {isChecked && <Text style={styles.tick}>✓</Text>}
              </View>
            </Pressable>
            <Text style={styles.agreement}>
              {t('splash.accept')}{' '}
              <Text
                accessibilityRole="link"
                style={styles.link}
                onPress={() => openLink(PRIVACY_URL)}
              >
                {t('splash.privacy')}
              </Text>{' '}
              {t('splash.and')}{' '}
              <Text
                accessibilityRole="link"
                style={styles.link}
                onPress={() => openLink(TERMS_URL)}
              >
                {t('splash.terms')}
              </Text>
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The brand block's flex of 1 takes the free height and pushes the footer to the bottom.
 * flexShrink lets a long agreement text wrap beside the tick box instead of overflowing the row.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: COLORS.BACKGROUND_LIGHT,
  },
  content: {
    flex: 1,
    paddingHorizontal: SPACING.XXL,
  },
  brand: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 120,
  },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
  },
  appName: {
    marginTop: SPACING.LG,
    fontSize: FONT_SIZE.XXL,
    fontWeight: 'bold',
    color: COLORS.BLACK,
  },
  footer: {
    gap: SPACING.LG,
  },
  agreementRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // 48 square around the drawn box, mostly to its left, up to the Enter
  // button and into the margin below; laid out as the box and its gap.
  checkboxTouch: {
    width: TOUCH_SIZE,
    height: TOUCH_SIZE,
    marginLeft: -(TOUCH_SIZE - CHECKBOX_SIZE - CHECKBOX_GAP),
    marginVertical: -(TOUCH_SIZE - CHECKBOX_SIZE) / 2,
    paddingLeft: TOUCH_SIZE - CHECKBOX_SIZE - CHECKBOX_GAP,
    justifyContent: 'center',
  },
  checkbox: {
    width: CHECKBOX_SIZE,
    height: CHECKBOX_SIZE,
    borderRadius: BORDER_RADIUS.SM,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxTicked: {
    backgroundColor: COLORS.PRIMARY,
    borderColor: COLORS.PRIMARY,
  },
  checkboxEmpty: {
    backgroundColor: 'transparent',
    borderColor: COLORS.BORDER_LIGHT,
  },
  tick: {
    fontSize: 11,
    lineHeight: 13,
    fontWeight: 'bold',
    color: COLORS.WHITE,
  },
  // The padding gives the links their touch height: the phone maps a touch
  // in it to the nearest line, the browser preview pads the links' own spans.
  agreement: {
    flexShrink: 1,
    paddingTop: LINK_REACH_UP,
    paddingBottom: LINK_REACH_DOWN,
    marginTop: -LINK_REACH_UP,
    marginBottom: -LINK_REACH_DOWN,
    fontSize: FONT_SIZE.XS,
    color: COLORS.TEXT_PRIMARY,
  },
  link: {
    paddingTop: LINK_REACH_UP,
    paddingBottom: LINK_REACH_DOWN,
    color: COLORS.PRIMARY,
  },
});
