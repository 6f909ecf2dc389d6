// The full-screen photo viewer: react-native-image-viewing's picture view
// (pinch and double-tap zoom, a swipe down closes) on pages side by side, in
// a modal of the app's own. The package's own wrapper gives its modal no
// spoken name and its page row no keyboard focus, and takes no props for
// either.
import React, { useState, type ComponentType } from 'react';
import {
  Dimensions,
  Modal,
  StyleSheet,
  View,
  VirtualizedList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import ImageItem from 'react-native-image-viewing/dist/components/ImageItem/ImageItem.android';

export interface PhotoViewerProps {
  images: { uri: string }[];
  /** The photo shown first. */
  imageIndex: number;
  visible: boolean;
  onRequestClose: () => void;
  /** The dialog's spoken name while the photo at this index shows. */
  labelOf: (index: number) => string;
  /** Drawn over the photo while it is not zoomed. */
  HeaderComponent: ComponentType;
}

// The picture view lays itself out on the window's size at its first load.
const PAGE_WIDTH = Dimensions.get('window').width;
const LONG_PRESS_DELAY = 800;

const pageLayout = (_: unknown, index: number) => ({
  length: PAGE_WIDTH,
  offset: PAGE_WIDTH * index,
  index,
});
const keyOf = (_: unknown, index: number) => `${index}`;
const doNothing = () => {};

function Viewer({
  images,
  imageIndex,
  visible,
  onRequestClose,
  labelOf,
  HeaderComponent,
}: PhotoViewerProps) {
  const [shownIndex, setShownIndex] = useState(imageIndex);
  const [isZoomed, setZoomed] = useState(false);
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setShownIndex(
      Math.max(0, Math.round(event.nativeEvent.contentOffset.x / PAGE_WIDTH)),
    );

  return (
    <Modal
      visible={visible}
      animationType="fade"
      onRequestClose={onRequestClose}
      supportedOrientations={['portrait']}
      hardwareAccelerated
      accessibilityLabel={labelOf(shownIndex)}
    >
      <View style={styles.container}>
        {!isZoomed && (
          <View style={styles.header}>
            <HeaderComponent />
          </View>
        )}
        <VirtualizedList
          data={images}
          getItem={(data, index) => data[index]}
          getItemCount={data => data.length}
          getItemLayout={pageLayout}
          keyExtractor={keyOf}
          horizontal
          pagingEnabled
          focusable
          scrollEnabled={!isZoomed}
          windowSize={2}
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          initialScrollIndex={imageIndex}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={settle}
          renderItem={({ item }: { item: { uri: string } }) => (
            <ImageItem
              imageSrc={item}
              onZoom={setZoomed}
              onRequestClose={onRequestClose}
              onLongPress={doNothing}
              delayLongPress={LONG_PRESS_DELAY}
              swipeToCloseEnabled
              doubleTapToZoomEnabled
            />
          )}
        />
      </View>
    </Modal>
  );
}

/** Opened again at another photo, it starts over on that page. */
export default function PhotoViewer(props: PhotoViewerProps) {
  return props.visible ? <Viewer key={props.imageIndex} {...props} /> : null;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#000000',
  },
  header: {
    position: 'absolute',
    top: 0,
    width: '100%',
    zIndex: 1,
  },
});
