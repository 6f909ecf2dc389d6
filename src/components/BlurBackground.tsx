import React, { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { getScreenSize } from '../utils/getScreenSize';

// Read once at load on purpose: the picture keeps its start-up geometry.
const W = getScreenSize('window').width;
const WIDTH = W * 3;
const HEIGHT = W * 0.47 * 3;
const TOP = -HEIGHT / 4;
const DEFAULT_LEFT = -(W * 3 * 0.36);

export interface BlurBackgroundProps {
  left?: number;
}

/** The decorative glow behind a screen's header; place it first in the container. */
function BlurBackground({ left }: BlurBackgroundProps) {
  return (
    <Image
      testID="blur-background"
      source={require('../assets/common/bg_blur.png')}
      resizeMode="contain"
      style={[styles.picture, { left: left ?? DEFAULT_LEFT }]}
    />
  );
}

// A screen's progress redraws the screen, not its backdrop.
export default memo(BlurBackground);

const styles = StyleSheet.create({
  picture: {
    position: 'absolute',
    width: WIDTH,
    height: HEIGHT,
    top: TOP,
  },
});
