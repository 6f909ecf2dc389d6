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
const GAP = SPACING.MD;
const REMOVE_SIZE = 18;
// A cross hangs 8 over its tile's corner. Its touch box is 48 square, laid out
// as the cross alone; it reaches over its own thumbnail, and to the right
// only as far as the next tile begins.
const REMOVE_OVERHANG = SPACING.SM;
const REMOVE_TOUCH = 48;
const REMOVE_RIGHT = GAP - REMOVE_OVERHANG;
const REMOVE_LEFT = REMOVE_TOUCH - REMOVE_SIZE - REMOVE_RIGHT;
const REMOVE_VERTICAL = (REMOVE_TOUCH - REMOVE_SIZE) / 2;

/** The held pictures as thumbnails, and the add tile while fewer than three are held. */
export default function PictureRow({
  pictures,
  onAdd,
  onRemove,
}: PictureRowProps) {
  const { t } = useTranslation();
  const shownCount = `${pictures.length}/${MAX_PICTURES}`;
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
            onPress={() => onRemove(index)}
            style={styles.remove}
          >
            <CloseCircleArt size={REMOVE_SIZE} />
          </Pressable>
        </View>
      ))}
      {pictures.length < MAX_PICTURES && (
        <Pressable
          testID="feedback-add-picture"
          accessibilityRole="button"
          // Spoken as drawn first, then what it does.
          accessibilityLabel={`${shownCount}, ${t('feedback.addPicture')}`}
          onPress={onAdd}
          style={[styles.tile, styles.add]}
        >
          <Image
            source={require('../../assets/common/icon_camera.png')}
            style={styles.camera}
          />
          <Text style={styles.count}>{shownCount}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: GAP,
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
    top: -REMOVE_OVERHANG - REMOVE_VERTICAL,
    right: -REMOVE_OVERHANG - REMOVE_RIGHT,
    paddingTop: REMOVE_VERTICAL,
    paddingBottom: REMOVE_VERTICAL,
    paddingLeft: REMOVE_LEFT,
    paddingRight: REMOVE_RIGHT,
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
