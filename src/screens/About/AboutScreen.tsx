import React from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Linking,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import {
  SOCIAL_MICROBLOG_URL,
  SOCIAL_PHOTO_URL,
  SOCIAL_VIDEO_URL,
} from '../../app/buildSettings';
import {
  MicroblogNetworkArt,
  PhotoNetworkArt,
  VideoNetworkArt,
} from '../../assets/About/SocialArt';
import NavHeader from '../../components/NavHeader';
import ScreenStatusBar from '../../components/ScreenStatusBar';
import {
  BORDER_RADIUS,
  COLORS,
  FONT_SIZE,
  SPACING,
} from '../../components/theme';
import { useSafeDistance } from '../../components/useSafeDistance';
import { PRIVACY_URL, TERMS_URL } from '../Splash/SplashScreen';

/** The version shown; compiled in, whatever the installed package says. */
export const AppVersion = '1.0.0';

/**
 * Shown from left to right in this order. `name` is the React key, the end of the testID and the
 * label read out by screen readers, so it must be unique; it is not translated.
 */
const SOCIAL_LINKS = [
  { name: 'Instagram', url: SOCIAL_PHOTO_URL, Art: PhotoNetworkArt },
  { name: 'X', url: SOCIAL_MICROBLOG_URL, Art: MicroblogNetworkArt },
  { name: 'YouTube', url: SOCIAL_VIDEO_URL, Art: VideoNetworkArt },
];

const LOGO_SIZE = 60;

/**
 * Shared by the cards and the social icons. The handlers do not wait for the promise, so a
 * rejection has to be caught in here or it would go unhandled.
 */
async function openAddress(url: string): Promise<void> {
  // An address that is empty makes the press do nothing, without a log entry.
  if (!url) {
    return;
  }
  // The address is opened directly, without asking canOpenURL first; when nothing can open it, the
  // rejection is the answer.
  try {
    await Linking.openURL(url);
  } catch (error) {
    // No app opens web addresses: the page stays as it is.
    console.log('AboutScreen error ==>', error);
  }
}

export default function AboutScreen() {
  const { t } = useTranslation();
  const { top, bottom } = useSafeDistance();

  return (
    <View style={[styles.container, { paddingTop: top }]}>
      <ScreenStatusBar />
      <NavHeader title="" />
      <View style={styles.brand}>
        <Image
          source={require('../../assets/logo/logo.png')}
          style={styles.logo}
        />
        <Text style={styles.appName}>{t('about.appName')}</Text>
        <Text style={styles.version}>{AppVersion}</Text>
      </View>
      <View style={styles.cards}>
        <LinkCard
          icon={require('../../assets/About/icon_privacy.png')}
          label={t('about.privacy')}
          onPress={() => openAddress(PRIVACY_URL)}
        />
        <LinkCard
          icon={require('../../assets/About/icon_terms.png')}
          label={t('about.terms')}
          onPress={() => openAddress(TERMS_URL)}
        />
      </View>
      <View style={[styles.socialRow, { marginBottom: bottom + SPACING.XXL }]}>
        {SOCIAL_LINKS.map(({ name, url, Art }) => (
          <Pressable
            key={name}
            testID={`about-social-${name}`}
            accessibilityRole="link"
            accessibilityLabel={name}
            onPress={() => openAddress(url)}
            style={({ pressed }) => [
              styles.socialTouch,
              pressed && styles.pressed,
            ]}
          >
            <Art />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * A row with an icon, a label that takes the remaining width and a chevron at the end. The icon
 * comes in as an already required source, since the bundler resolves image paths from literal
 * require calls and could not follow a path built from a prop.
 */
function LinkCard({
  icon,
  label,
  onPress,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Image source={icon} style={styles.cardIcon} />
      <Text style={styles.cardLabel}>{label}</Text>
      <Image
        source={require('../../assets/Me/icon_chevron_right.png')}
        style={styles.chevron}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: COLORS.BACKGROUND,
  },
  brand: {
    alignItems: 'center',
    marginTop: SPACING.XXL,
    marginBottom: SPACING.XXXL,
  },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: BORDER_RADIUS.LG,
  },
  appName: {
    marginTop: SPACING.MD,
    fontSize: FONT_SIZE.LG,
    fontWeight: 'bold',
    color: COLORS.BLACK,
  },
  version: {
    marginTop: SPACING.XS,
    fontSize: FONT_SIZE.XS,
    color: COLORS.TEXT,
  },
  cards: {
    flex: 1,
    paddingHorizontal: SPACING.LG,
    gap: SPACING.MD,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.LG,
    paddingVertical: SPACING.LG,
    gap: SPACING.MD,
    borderRadius: BORDER_RADIUS.LG,
    backgroundColor: COLORS.WHITE,
  },
  cardIcon: {
    width: 24,
    height: 24,
  },
  cardLabel: {
    flex: 1,
    fontSize: FONT_SIZE.MD,
    color: COLORS.BLACK,
  },
  chevron: {
    width: 16,
    height: 16,
  },
  socialRow: {
    width: '50%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  pressed: {
    opacity: 0.6,
  },
  // A 48 touch box around each 32 icon, laid out as the icon alone.
  socialTouch: {
    padding: 8,
    margin: -8,
  },
});
