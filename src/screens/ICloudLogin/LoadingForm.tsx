/*
 * Shows the progress of the backup scan as a gradient bar with a scale, below a picture and two
 * texts. Progress and texts come from the screen, while the app named in the warning is read from
 * the transfer store. The form keeps no state, so the bar moves only when it is rendered with a
 * new value.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { BackupScanArt } from '../../assets/ICloudLogin/ScanArt';
import {
  BORDER_RADIUS,
  COLORS,
  FONT_SIZE,
  SPACING,
} from '../../components/theme';
import { useSafeDistance } from '../../components/useSafeDistance';
import { useTransferTempStore } from '../../stores/useTransferTempStore';
import { getAppNameForI18n } from '../../utils/appName';
import { scanFormStyles } from './scanFormStyles';

export interface LoadingFormProps {
  /** 0 to 100; values outside are clamped. */
  progress: number;
  /**
   * An empty title or subtitle is replaced by a translated default, so the caller can pass ''
   * before the scan has anything to say.
   */
  title: string;
  subtitle: string;
}

const BAR_COLORS = ['#007AFF', '#32D7FF'];
const TRACK_COLOR = '#E8F1FD';
/**
 * Used for both track and fill, so the fill covers the full height of the track.
 */
const BAR_HEIGHT = 8;

export default function LoadingForm({
  progress,
  title,
  subtitle,
}: LoadingFormProps) {
  const { t } = useTranslation();
  const { bottom } = useSafeDistance();
  const app = useTransferTempStore(state => state.app);
  const appName = getAppNameForI18n(app);
  // 130 becomes 100 and -5 becomes 0, while 42.5 passes unchanged and gives a width of "42.5%".
  // Without the limits a negative value would make an invalid width.
  const percent = Math.min(100, Math.max(0, progress));

  // The bottom inset is a margin here because this step has no footer to keep the warning clear of
  // the system area.
  return (
    <View style={[styles.container, { marginBottom: bottom }]}>
      <View style={scanFormStyles.column}>
        <BackupScanArt />
        <Text style={scanFormStyles.title}>
          {title || t('icloudLogin.readingMetadata')}
        </Text>
        <Text style={styles.subtitle}>
          {subtitle || t('icloudLogin.analysingData')}
        </Text>

        <View style={styles.barBlock}>
          <View style={styles.track} testID="loading-bar-track">
            <LinearGradient
              testID="loading-bar-fill"
              colors={BAR_COLORS}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[styles.fill, { width: `${percent}%` }]}
            />
          </View>
          <View style={styles.scale}>
            <Text style={[styles.scaleText, styles.scaleStart]}>0</Text>
            <Text style={[styles.scaleText, styles.scaleMiddle]}>50%</Text>
            <Text style={[styles.scaleText, styles.scaleEnd]}>100%</Text>
          </View>
        </View>
      </View>

      <Text style={styles.warning}>
        {t('icloudLogin.backupWarning', { appName })}
      </Text>
    </View>
  );
}

/**
 * The container's 'space-between' holds the picture and bar at the top and the warning at the
 * bottom. The track clips its content, so a very short fill still follows the rounded end.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.XXL,
    paddingBottom: SPACING.XL,
  },
  subtitle: {
    marginTop: SPACING.SM,
    fontSize: FONT_SIZE.SM,
    color: COLORS.TEXT,
    textAlign: 'center',
  },
  barBlock: {
    alignSelf: 'stretch',
    marginTop: SPACING.XXXL,
  },
  track: {
    height: BAR_HEIGHT,
    borderRadius: BORDER_RADIUS.ROUND,
    backgroundColor: TRACK_COLOR,
    overflow: 'hidden',
  },
  fill: {
    height: BAR_HEIGHT,
    borderRadius: BORDER_RADIUS.ROUND,
  },
  scale: {
    flexDirection: 'row',
    marginTop: SPACING.SM,
  },
  // Equal thirds, so "50%" stands under the middle of the bar.
  scaleText: {
    flex: 1,
    fontSize: FONT_SIZE.XS,
    color: COLORS.TEXT,
  },
  scaleStart: {
    textAlign: 'left',
  },
  scaleMiddle: {
    textAlign: 'center',
  },
  scaleEnd: {
    textAlign: 'right',
  },
  warning: {
    fontSize: FONT_SIZE.XS,
    lineHeight: 18,
    color: COLORS.TEXT,
    textAlign: 'center',
  },
});
