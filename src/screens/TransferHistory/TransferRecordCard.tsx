/*
 * Draws one stored transfer as a card: outcome colours and icon, a title line, a copy button, a
 * row of figures and, for a failure, its message. Stored data may not match its declared type, so
 * each value is checked while rendering and a missing one becomes a dash or a neutral look. The
 * status drives the card's variations: the colours, the icon, the extra figure of a partial
 * transfer and the error strip.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { SECURITY_KEY } from '../../app/buildSettings';
import { CopyArt } from '../../assets/TransferHistory/CopyArt';
import { COLORS, FONT_SIZE, SPACING } from '../../components/theme';
import type { TransferRecord } from '../../storage';
import { useToast } from '../../stores/useToastStore';
import { formatPhoneLocaleNumber } from '../../utils/formatPhoneLocaleNumber';
import { STATUS_COLORS, STATUS_ICONS } from './statusStyles';

export interface TransferRecordCardProps {
  record: TransferRecord;
}

// A stored entry whose outcome this version does not know (an older or a
// damaged write) still draws, in grey and without an outcome picture.
const UNKNOWN_STATUS_COLORS = {
  border: '#C7C7CC',
  bg: 'rgba(134, 134, 134, 0.1)',
};

/**
 * Takes unknown because a stored field may hold anything. A count of 0 is a real value and goes to
 * the formatter; undefined, null, NaN or the text '12' gives '-'.
 */
const countText = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value)
    ? formatPhoneLocaleNumber(value)
    : '-';
/**
 * For fields shown as they were stored: '1.5 GB' stays as it is, the number 12 becomes '12', and
 * null, undefined or an object becomes '-'. Without the check an object would reach Text as a
 * child and React would throw.
 */
const plainText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '-';

const ERROR_GROUND = '#ffeceb';
const ERROR_TEXT = '#FF3B30';

export default function TransferRecordCard({
  record,
}: TransferRecordCardProps) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  // The lookup gives undefined at run time for a status outside the table, whatever the type says;
  // without the fallback, reading `colors.border` would throw.
  const colors = STATUS_COLORS[record.status] ?? UNKNOWN_STATUS_COLORS;
  // Has no fallback on purpose of layout: when undefined, an empty 40 by 40 view takes the icon's
  // place, so the titles line up with those of other cards.
  const statusIcon = STATUS_ICONS[record.status];

  // Every card copies the one backup key; it is never shown.
  const copyKey = () => {
    Clipboard.setString(SECURITY_KEY);
    showToast(t('common.copied'), { duration: 2000 });
  };

  // Built anew on each render, so the push below cannot pile up entries. The labels double as
  // React keys and therefore have to differ from one another in every language.
  const stats = [
    {
      label: t('transferHistory.messages'),
      value: countText(record.messages),
    },
    {
      label: t('transferHistory.media'),
      value: countText(record.media),
    },
    { label: t('transferHistory.size'), value: plainText(record.size) },
  ];
  // The loose comparison rules out both null and undefined but lets 0 through, so a partial
  // transfer with nothing skipped shows '0'. Other outcomes keep three figures even if the field
  // is stored.
  if (record.status === 'partial' && record.skipped != null) {
    stats.push({
      label: t('transferHistory.skipped'),
      value: plainText(record.skipped),
    });
  }
  // The stored message is a translation key such as 'transferErrorMessage.NO_SPACE', turned into
  // text only when drawn, so old records follow the current language. The string check here is
  // what justifies the cast at that place.
  const showsError =
    record.status === 'failed' &&
    typeof record.errorMessage === 'string' &&
    record.errorMessage !== '';

  // The left border, the copy button's ground and its icon share the status colours. In the
  // figures row every entry but the last gets a right border: three figures have two lines, four
  // have three.
  return (
    <View
      testID="history-record"
      style={[styles.card, { borderLeftColor: colors.border }]}
    >
      <View style={styles.top}>
        {statusIcon ? (
          <Image source={statusIcon} style={styles.statusIcon} />
        ) : (
          <View style={styles.statusIcon} />
        )}
        <View style={styles.titles}>
          <Text style={styles.direction}>{plainText(record.direction)}</Text>
          <Text style={styles.meta}>
            {`${plainText(record.time)} · ${plainText(record.app)}`}
          </Text>
        </View>
        <Pressable
          testID="history-copy-key"
          accessibilityRole="button"
          accessibilityLabel={t('transfer.copyKey')}
          hitSlop={8}
          onPress={copyKey}
          style={({ pressed }) => [
            styles.copy,
            { backgroundColor: colors.bg },
            pressed && styles.pressed,
          ]}
        >
          <CopyArt color={colors.border} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.stats}>
        {stats.map((stat, index) => (
          <View
            key={stat.label}
            style={[styles.stat, index < stats.length - 1 && styles.statLine]}
          >
            <Text style={styles.statValue}>{stat.value}</Text>
            <Text style={styles.statLabel}>{stat.label}</Text>
          </View>
        ))}
      </View>
      {showsError && (
        <View style={styles.error}>
          <Image
            source={require('../../assets/TransferHistory/icon_error_info.png')}
            style={styles.errorIcon}
          />
          <Text style={styles.errorText}>
            {t(record.errorMessage as string)}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The figures have equal flex, so the row divides itself evenly whether it holds three or four.
 */
const styles = StyleSheet.create({
  card: {
    padding: SPACING.LG,
    borderRadius: 15,
    borderLeftWidth: 3,
    backgroundColor: COLORS.WHITE,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.MD,
  },
  statusIcon: {
    width: 40,
    height: 40,
  },
  titles: {
    flex: 1,
    gap: 2,
  },
  direction: {
    fontSize: FONT_SIZE.MD,
    fontWeight: 'bold',
    color: COLORS.BLACK,
  },
  meta: {
    fontSize: FONT_SIZE.XS,
    color: COLORS.TEXT,
  },
  copy: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.6,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: SPACING.MD,
    backgroundColor: COLORS.BORDER,
  },
  stats: {
    flexDirection: 'row',
  },
  stat: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
  },
  statLine: {
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: COLORS.BORDER,
  },
  statValue: {
    fontSize: FONT_SIZE.MD,
    fontWeight: '600',
    color: COLORS.BLACK,
  },
  statLabel: {
    fontSize: FONT_SIZE.XS,
    color: COLORS.TEXT,
  },
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.XS,
    marginTop: SPACING.MD,
    paddingHorizontal: SPACING.SM,
    paddingVertical: SPACING.XS,
    borderRadius: 6,
    backgroundColor: ERROR_GROUND,
  },
  errorIcon: {
    width: 12,
    height: 12,
  },
  errorText: {
    flex: 1,
    fontSize: FONT_SIZE.XS,
    color: ERROR_TEXT,
  },
});
