/*
 * Draws the feedback form's picture strip and holds no state of its own: the list comes in through
 * the props, and presses go back out through the two callbacks. The caller must pass a changed
 * list for anything on screen to change. The add tile also shows the count, such as 2/3, and
 * disappears once MAX_PICTURES are held.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UploadAsset } from '../../api/contentApi';
import { CloseCircleArt } from '../../assets/common/CloseCircleArt';
import {
  BORDER_RADIUS,
  COLORS,
  FONT_SIZE,
  SPACING,
} from '../../components/theme';
import { MAX_PICTURES } from './feedbackForm';

export interface PictureRowProps {
  pictures: UploadAsset[];
  onAdd: () => void;
  /**
   * Receives the zero-based position in pictures, so the caller can remove one of two entries that
   * share an address.
   */
  onRemove: (index: number) => void;
}

const TILE = 60;
/**
 * Widens the touch area by 8 on each side, because the close mark is small and sits on the tile's
 * corner.
 */
const REMOVE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The held pictures as thumbnails, and the add tile while fewer than three are held. */
export default function PictureRow({
  pictures,
  onAdd,
  onRemove,
}: PictureRowProps) {
  const { t } = useTranslation();
  // The key joins position and address, so the same photo picked twice still gets two distinct
  // keys. The accessibility label counts from 1: the tile at index 0 is read out as picture 1.
  return (
    <View style={styles.row}>
      {pictures.map((picture, index) => (
        <View key={`${index}-${picture.uri}`} style={styles.tile}>
          <Image
            testID="feedback-picture"
            source={{ uri: picture.uri }}
            style={styles.thumbnail}
          />
          <Pressable
            testID={`feedback-remove-picture-${index}`}
            accessibilityRole="button"
            accessibilityLabel={t('feedback.removePicture', {
              index: index + 1,
            })}
            hitSlop={REMOVE_HIT_SLOP}
            onPress={() => onRemove(index)}
            style={styles.remove}
          >
            <CloseCircleArt />
          </Pressable>
        </View>
      ))}
      {pictures.length < MAX_PICTURES && (
        <Pressable
          testID="feedback-add-picture"
          accessibilityRole="button"
          accessibilityLabel={t('feedback.addPicture')}
          onPress={onAdd}
          style={[styles.tile, styles.add]}
        >
          <Image
            source={require('../../assets/common/icon_camera.png')}
            style={styles.camera}
          />
          <Text
            style={styles.count}
          >{`${pictures.length}/${MAX_PICTURES}`}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: SPACING.MD,
    paddingTop: SPACING.SM,
  },
  tile: {
    width: TILE,
    height: TILE,
  },
  thumbnail: {
    width: TILE,
    height: TILE,
    borderRadius: BORDER_RADIUS.MD,
    backgroundColor: COLORS.BORDER,
  },
  remove: {
    position: 'absolute',
    top: -SPACING.SM,
    right: -SPACING.SM,
  },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: BORDER_RADIUS.MD,
    backgroundColor: COLORS.WHITE,
  },
  camera: {
    width: 24,
    height: 24,
  },
  count: {
    marginTop: 2,
    fontSize: FONT_SIZE.XS,
    color: COLORS.TEXT,
  },
});
