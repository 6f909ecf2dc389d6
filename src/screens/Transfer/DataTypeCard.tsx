/*
 * Draws one category as a card with a header and, when expanded, a row for each of its leaves. The
 * same layout serves two modes: selection, with check circles that can be pressed, and status,
 * with badges and marks that only show progress. The card keeps no state of its own: expansion,
 * ticks and counts arrive as props, and touches go back through callbacks for the parent to act
 * on. Because it is memoized with a shallow comparison, a parent that passes new arrays, sets or
 * callbacks on each render makes it draw again each time.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  BORDER_RADIUS,
  COLORS,
  FONT_SIZE,
  SPACING,
} from '../../components/theme';
import {
  BadgeCheckArt,
  CheckCircleArt,
  ChevronArt,
  LeafDoneArt,
  LeafWaitingArt,
} from './CardMarks';
import type { CategoryIcon, DataTypeStatus } from './dataTypes';

// Layout animations need no switching on: the new architecture, the only one
// this app builds for, runs them as they are configured.

export interface DataTypeCardSubItem {
  /**
   * Must be unique within the card: it identifies the row to React, is looked up in selectedKeys
   * and is handed to onToggleSubItem.
   */
  key: string;
  /** Select mode: the translated text. Status mode: a translation key. */
  label: string;
  /**
   * Drawn in status mode only; when empty or absent, its text is left out.
   */
  sizeDesc?: string;
  /**
   * When absent, the leaf is drawn as waiting.
   */
  status?: DataTypeStatus;
}

export interface DataTypeCardProps {
  /** "status" draws the transfer's status; anything else the selection. */
  mode?: string;
  icon: CategoryIcon;
  title: string;
  /**
   * Handed back through setExpanded, so the parent can tell which card was pressed.
   */
  index: number;
  expanded: boolean;
  /**
   * Called with the same index for opening and for closing; the parent works out which one is
   * meant.
   */
  setExpanded: (index: number) => void;
  highlighted?: boolean;
  subItems?: readonly DataTypeCardSubItem[];
  /** Select mode: the category's number of leaves. */
  total?: number;
  /**
   * Zero also dims the icon in select mode.
   */
  selectedCount?: number;
  /**
   * Taken as given and not worked out from selectedCount, so the parent has to keep the two in
   * step.
   */
  checked?: boolean;
  onToggleCategory?: () => void;
  /**
   * When absent, every leaf is shown ticked; an empty set shows none ticked.
   */
  selectedKeys?: ReadonlySet<string>;
  onToggleSubItem?: (key: string) => void;
  /** Status mode: shown while the card is expanded. */
  subtitle?: string;
  /** Status mode: the category key, which picks the collapsed subtitle. */
  targetKey?: string;
  status?: DataTypeStatus;
  /**
   * Status mode: hides the badge and the leaf marks while set.
   */
  isScanning?: boolean;
}

/**
 * Also sets the indent of the leaf rows, which start under the title.
 */
const ICON_SIZE = 40;
const CHECK_SIZE = 22;
const CHEVRON_SIZE = 20;
const CHEVRON_GAP = SPACING.SM;
// The check and the chevron take touches in boxes of 48, laid out as the
// marks alone (negative margins). They meet halfway across the gap between
// the marks; the rest of each box reaches outwards, over the title's end and
// the card's edge.
const TOUCH_SIZE = 48;
/**
 * Each touch box reaches this far into the gap, so the two meet without overlapping.
 */
const HALF_GAP = CHEVRON_GAP / 2;

const STATUS_COLORS: Record<
  DataTypeStatus,
  { background: string; mark: string }
> = {
  done: { background: 'rgba(44, 179, 19, 0.13)', mark: '#2CB313' },
  inProgress: { background: 'rgba(0, 122, 255, 0.13)', mark: '#007AFF' },
  waiting: { background: '#EBEDEF', mark: '#A0A2A6' },
};

/**
 * Only "done" gets a check. "waiting" spins just as "inProgress" does, and the color tells them
 * apart.
 */
export function StatusBadge({
  status,
  label,
}: {
  status: DataTypeStatus;
  /** The spinner's spoken name: what is being transferred. */
  label?: string;
}) {
  // The types rule out other values, but one arriving at run time falls back to the grey look
  // instead of failing on a missing entry.
  const colors = STATUS_COLORS[status] ?? STATUS_COLORS.waiting;
  return (
    <View
      testID="status-badge"
      style={[styles.badge, { backgroundColor: colors.background }]}
    >
      {status === 'done' ? (
        <View testID="status-badge-check">
          <BadgeCheckArt />
        </View>
      ) : (
        <ActivityIndicator
          testID="status-badge-spinner"
          accessibilityLabel={label}
          size="small"
          color={colors.mark}
          style={styles.badgeSpinner}
        />
      )}
    </View>
  );
}

/**
 * Unlike the badge, a waiting leaf gets a still clock, so spinners among the rows mark just the
 * kinds in progress.
 */
export function SubItemStatusIcon({
  status,
  label,
}: {
  status?: DataTypeStatus;
  /** The spinner's spoken name: the kind being transferred. */
  label?: string;
}) {
  if (status === 'done') {
    return (
      <View testID="leaf-status-done">
        <LeafDoneArt />
      </View>
    );
  }
  if (status === 'inProgress') {
    return (
      <ActivityIndicator
        testID="leaf-status-spinner"
        accessibilityLabel={label}
        size="small"
        color={COLORS.PRIMARY}
        style={styles.leafSpinner}
      />
    );
  }
  // Reached by "waiting", by a missing status and by any value not handled above.
  return (
    <View testID="leaf-status-waiting">
      <LeafWaitingArt />
    </View>
  );
}

function DataTypeCard({
  mode,
  icon: Icon,
  title,
  index,
  expanded,
  setExpanded,
  highlighted = false,
  subItems = [],
  total,
  selectedCount = 0,
  checked = false,
  onToggleCategory,
  selectedKeys,
  onToggleSubItem,
  subtitle,
  targetKey,
  status = 'inProgress',
  isScanning = false,
}: DataTypeCardProps) {
  const { t } = useTranslation();
  const isStatusMode = mode === 'status';
  // Without leaves there is nothing to open: the header is not pressable, the chevron is left out,
  // and expanded draws no rows.
  const hasLeaves = subItems.length > 0;
  // A given total wins, even 0. Otherwise the leaves are counted, and a category without leaves
  // counts as one: five leaves give 5, none give 1.
  const leafTotal = total ?? (subItems.length || 1);

  // The animation applies to the next layout change, so it has to be set up before the parent is
  // told to change the expansion.
  const toggleExpanded = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded(index);
  };

  // In select mode, 3 of 5 leaves read "3/5 types", while a category with a single leaf reads "0
  // type" or "1 type".
  const subtitleText = () => {
    if (!isStatusMode) {
      // Composed in English in every language, as the product has it.
      return leafTotal === 1
        ? `${selectedCount} type`
        : `${selectedCount}/${leafTotal} types`;
    }
    if (expanded) {
      return subtitle ?? '';
    }
    const count = subItems.length;
    // The target key is part of the translation key, so a collapsed card in status mode needs one.
    // The noun is plural from 2 upwards; counts of 0 and 1 take the singular.
    return t(`dateTypeCard.noExpanded.${targetKey}`, {
      count,
      type: t(count > 1 ? 'dateTypeCard.types' : 'dateTypeCard.type'),
    });
  };

  // Built once and placed in either a pressable or a plain box, so both kinds of header look the
  // same.
  const titleColumn = (
    <>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitleText()}</Text>
    </>
  );

  // Used for both the drawn circle and the spoken state, so the two cannot disagree.
  const isTicked = (key: string) => !selectedKeys || selectedKeys.has(key);

  return (
    <View style={[styles.card, highlighted && styles.highlighted]}>
      <View style={styles.header}>
        <View
          testID="data-type-card-icon"
          style={!isStatusMode && selectedCount <= 0 && styles.dimmed}
        >
          <Icon size={ICON_SIZE} />
        </View>

        {hasLeaves ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded }}
            onPress={toggleExpanded}
            style={({ pressed }) => [
              styles.titleColumn,
              pressed && styles.pressed,
            ]}
          >
            {titleColumn}
          </Pressable>
        ) : (
          <View style={styles.titleColumn}>{titleColumn}</View>
        )}

        {isStatusMode ? (
          !isScanning && <StatusBadge status={status} label={title} />
        ) : (
          <Pressable
            testID="data-type-card-check"
            accessibilityRole="checkbox"
            accessibilityLabel={title}
            accessibilityState={{ checked }}
            onPress={onToggleCategory}
            style={styles.checkTouch}
          >
            <CheckCircleArt size={CHECK_SIZE} isChecked={checked} />
          </Pressable>
        )}

        {hasLeaves && (
          <Pressable
            testID="data-type-card-chevron"
            accessibilityRole="button"
            accessibilityLabel={t(
              expanded ? 'dateTypeCard.collapse' : 'dateTypeCard.expand',
              { title },
            )}
            accessibilityState={{ expanded }}
            onPress={toggleExpanded}
            style={styles.chevronTouch}
          >
            <ChevronArt size={CHEVRON_SIZE} isUp={expanded} />
          </Pressable>
        )}
      </View>

      {expanded && hasLeaves && (
        <View style={styles.leaves}>
          {subItems.map(leaf =>
            isStatusMode ? (
              <View key={leaf.key} style={styles.leafRow}>
                <View style={styles.dot} />
                <Text style={styles.leafLabel}>{t(leaf.label)}</Text>
                {!!leaf.sizeDesc && (
                  <Text style={styles.sizeDesc}>{leaf.sizeDesc}</Text>
                )}
                {!isScanning && (
                  <SubItemStatusIcon
                    status={leaf.status}
                    label={t(leaf.label)}
                  />
                )}
              </View>
            ) : (
              <Pressable
                key={leaf.key}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: isTicked(leaf.key) }}
                onPress={() => onToggleSubItem?.(leaf.key)}
                style={styles.leafRow}
              >
                <View style={styles.dot} />
                <Text style={styles.leafLabel}>{leaf.label}</Text>
                <CheckCircleArt size={20} isChecked={isTicked(leaf.key)} />
              </Pressable>
            ),
          )}
        </View>
      )}
    </View>
  );
}

// While transferring, a card draws again only when its own row changes:
// the ring's percent moves on without it.
export default memo(DataTypeCard);

/**
 * The touch styles pair each outward padding with an equal negative margin, which enlarges the box
 * without moving its neighbours. For the check, (48 - 22) / 2 gives 13 above and below; sideways,
 * 26 - HALF_GAP on the left and HALF_GAP on the right add up to the missing 26. The chevron
 * mirrors this, except on its left, where margin and padding are half the gap each and together
 * keep the marks CHEVRON_GAP apart. Change a mark's size through its constant, so the sums still
 * come to 48.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: SPACING.MD,
    paddingHorizontal: SPACING.LG,
    borderRadius: BORDER_RADIUS.XL,
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: COLORS.WHITE,
  },
  highlighted: {
    borderColor: '#31CA77',
    shadowColor: '#31CA77',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 4,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
  },
  dimmed: {
    opacity: 0.6,
  },
  titleColumn: {
    flex: 1,
    marginHorizontal: SPACING.MD,
    paddingVertical: SPACING.MD,
  },
  pressed: {
    opacity: 0.6,
  },
  title: {
    fontSize: FONT_SIZE.MD,
    fontWeight: 'bold',
    color: COLORS.BLACK,
  },
  subtitle: {
    marginTop: 2,
    fontSize: FONT_SIZE.XS,
    color: COLORS.TEXT_SECONDARY,
  },
  badge: {
    width: 24,
    height: 24,
    borderRadius: BORDER_RADIUS.ROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeSpinner: {
    transform: [{ scale: 0.7 }],
  },
  checkTouch: {
    paddingVertical: (TOUCH_SIZE - CHECK_SIZE) / 2,
    marginVertical: -(TOUCH_SIZE - CHECK_SIZE) / 2,
    paddingLeft: TOUCH_SIZE - CHECK_SIZE - HALF_GAP,
    marginLeft: -(TOUCH_SIZE - CHECK_SIZE - HALF_GAP),
    paddingRight: HALF_GAP,
    marginRight: -HALF_GAP,
  },
  chevronTouch: {
    paddingVertical: (TOUCH_SIZE - CHEVRON_SIZE) / 2,
    marginVertical: -(TOUCH_SIZE - CHEVRON_SIZE) / 2,
    paddingLeft: HALF_GAP,
    marginLeft: CHEVRON_GAP - HALF_GAP,
    paddingRight: TOUCH_SIZE - CHEVRON_SIZE - HALF_GAP,
    marginRight: -(TOUCH_SIZE - CHEVRON_SIZE - HALF_GAP),
  },
  leaves: {
    paddingBottom: SPACING.MD,
    paddingLeft: ICON_SIZE + SPACING.MD,
  },
  leafRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
  },
  dot: {
    width: 6,
    height: 6,
    marginRight: SPACING.SM,
    borderRadius: BORDER_RADIUS.ROUND,
    backgroundColor: COLORS.BORDER_LIGHT,
  },
  leafLabel: {
    flex: 1,
    fontSize: FONT_SIZE.SM,
    color: COLORS.TEXT_PRIMARY,
  },
  sizeDesc: {
    marginHorizontal: SPACING.SM,
    fontSize: FONT_SIZE.XS,
    color: COLORS.TEXT_SECONDARY,
    textAlign: 'right',
  },
  leafSpinner: {
    width: 16,
    height: 16,
    transform: [{ scale: 0.7 }],
  },
});
