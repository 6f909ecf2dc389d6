import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Video from 'react-native-video';

import {
  CloseCross,
  PlayMark,
} from '../../assets/TransferBasicData/PreviewArt';
import NavHeader from '../../components/NavHeader';
import ScreenStatusBar from '../../components/ScreenStatusBar';
import { COLORS, FONT_SIZE, SPACING } from '../../components/theme';
import { useSafeDistance } from '../../components/useSafeDistance';
import type { RootScreenProps } from '../../navigation/types';
import { useBasicTransferData } from '../../stores/useBasicTransferData';
import PhotoViewer from './PhotoViewer';
import {
  cutMediaPage,
  MEDIA_PAGE_SIZE,
  type MediaItem,
  type PageCursor,
} from './mediaPages';

const PAGE_BACKGROUND = '#f5f5f5';
const EMPTY_COLOR = '#868686';
const COLUMNS = 3;
const CELL_GAP = SPACING.SM;
const SIDE_MARGIN = SPACING.LG;
const PLAY_MARK_SIZE = 32;
const CLOSE_SIZE = 20;
// The viewer's cross takes touches in a 48 square around it, laid out as the
// cross alone.
const CLOSE_OVERHANG = (48 - CLOSE_SIZE) / 2;

/**
 * The index is part of the key because the same file may be listed twice, and equal keys would
 * confuse the list.
 */
const itemKey = (item: MediaItem, index: number) => `${item.uri}${index}`;

/**
 * The photos or videos the last basic-data import wrote, as a grid that grows
 * page by page; a tap opens the viewer or the player. It registers no back
 * handler: the basic-data screen beneath answers, unless the player is open.
 */
export default function TransferBasicDataPreviewScreen({
  route,
}: RootScreenProps<'TransferBasicDataPreview'>) {
  const { t } = useTranslation();
  const { top, bottom } = useSafeDistance();
  const { width } = useWindowDimensions();
  const isPhotos = route.params?.type === 'photos';
  const [items, setItems] = useState<MediaItem[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [hasMore, setHasMore] = useState(true);
  const [isViewerVisible, setViewerVisible] = useState(false);
  const [openedIndex, setOpenedIndex] = useState(0);
  // Moving the cursor must not redraw the grid.
  const cursor = useRef<PageCursor>({ offset: 0, take: MEDIA_PAGE_SIZE });
  const hasMoreRef = useRef(true);

  const loadPage = () => {
    try {
      const { images, videos } = useBasicTransferData.getState();
      const start = cursor.current.offset;
      const page = cutMediaPage(isPhotos ? images : videos, cursor.current);
      setItems(shown => (start === 0 ? page.items : [...shown, ...page.items]));
      cursor.current = page.next;
      hasMoreRef.current = page.hasMore;
      setHasMore(page.hasMore);
    } catch (error) {
      console.log(
        'fetchMedia error:',
        error instanceof Error ? error.message : String(error),
      );
    }
    setLoading(false);
  };

  useEffect(() => {
    loadPage();
    // The first page, once, right after the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadMore = () => {
    if (hasMoreRef.current) {
      loadPage();
    }
  };

  const open = useCallback((index: number) => {
    setOpenedIndex(index);
    setViewerVisible(true);
  }, []);
  const close = () => setViewerVisible(false);

  const cellSize =
    (width - 2 * SIDE_MARGIN - (COLUMNS - 1) * CELL_GAP) / COLUMNS;
  const kindLabel = t(
    isPhotos ? 'transferBasicData.photos' : 'transferBasicData.videos',
  );

  // One function for the grid's life, and cells that draw again only when
  // their own item changes: a new page then draws its own cells, not every
  // cell the grid holds.
  const renderItem = useCallback(
    ({ item, index }: { item: MediaItem; index: number }) => (
      <MemoizedPreviewCell
        item={item}
        index={index}
        size={cellSize}
        isVideo={!isPhotos}
        kindLabel={kindLabel}
        onOpen={open}
      />
    ),
    [cellSize, isPhotos, kindLabel, open],
  );

  const renderEmpty = () => (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{t('transferBasicData.noData')}</Text>
    </View>
  );

  const renderViewerHeader = () => (
    <View style={[styles.viewerHeader, { paddingTop: top + SPACING.XL }]}>
      <Pressable
        testID="preview-viewer-close"
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
        onPress={close}
        style={styles.viewerClose}
      >
        <CloseCross size={CLOSE_SIZE} />
      </Pressable>
    </View>
  );

  const opened = items[openedIndex];

  return (
    <View
      style={[styles.screen, { paddingTop: top, paddingBottom: bottom + 10 }]}
    >
      <ScreenStatusBar />
      <NavHeader title={kindLabel} />
      <View style={styles.content}>
        {isLoading ? (
          <ActivityIndicator
            testID="preview-loading"
            accessibilityLabel={kindLabel}
            style={styles.loading}
            size="large"
            color={COLORS.PRIMARY}
          />
        ) : (
          <FlatList
            testID="preview-grid"
            data={items}
            numColumns={COLUMNS}
            keyExtractor={itemKey}
            renderItem={renderItem}
            columnWrapperStyle={styles.row}
            contentContainerStyle={styles.grid}
            onEndReached={loadMore}
            onEndReachedThreshold={0.5}
            ListEmptyComponent={renderEmpty}
            extraData={hasMore}
          />
        )}
      </View>
      {isPhotos ? (
        <PhotoViewer
          images={items}
          imageIndex={openedIndex}
          visible={isViewerVisible}
          onRequestClose={close}
          labelOf={index => `${kindLabel} ${index + 1}`}
          HeaderComponent={renderViewerHeader}
        />
      ) : (
        <Modal
          visible={isViewerVisible && !!opened}
          animationType="fade"
          statusBarTranslucent
          navigationBarTranslucent
          onRequestClose={close}
          accessibilityLabel={opened && `${kindLabel} ${openedIndex + 1}`}
        >
          <View style={[styles.player, { paddingBottom: bottom }]}>
            {!!opened && (
              <View testID="preview-player" style={styles.playerArea}>
                <Video
                  source={{ uri: opened.uri }}
                  style={StyleSheet.absoluteFill}
                  controls
                  resizeMode="contain"
                />
              </View>
            )}
          </View>
        </Modal>
      )}
    </View>
  );
}

interface PreviewCellProps {
  item: MediaItem;
  index: number;
  size: number;
  isVideo: boolean;
  /** "Photos" or "Videos", before the cell's number in its spoken label. */
  kindLabel: string;
  /**
   * Takes the index so that all cells can share one function; a closure made per cell would defeat
   * the memo.
   */
  onOpen: (index: number) => void;
}

/** One thumbnail of the grid; a video's carries the play mark on a veil. */
function PreviewCell({
  item,
  index,
  size,
  isVideo,
  kindLabel,
  onOpen,
}: PreviewCellProps) {
  return (
    <Pressable
      testID={`preview-cell-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`${kindLabel} ${index + 1}`}
      onPress={() => onOpen(index)}
      style={({ pressed }) => [
        styles.cell,
        { width: size, height: size },
        pressed && styles.pressed,
      ]}
    >
      <Image
        source={{ uri: item.uri }}
        style={styles.thumb}
        resizeMode="cover"
      />
      {isVideo && (
        <View style={styles.veil}>
          <PlayMark size={PLAY_MARK_SIZE} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * Compares props shallowly. loadPage appends the earlier item objects unchanged, so old cells are
 * skipped when a page arrives, while a new window width changes size and redraws them all.
 */
const MemoizedPreviewCell = memo(PreviewCell);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: PAGE_BACKGROUND,
  },
  content: {
    flex: 1,
    paddingHorizontal: SIDE_MARGIN,
  },
  loading: {
    flex: 1,
  },
  grid: {
    flexGrow: 1,
    gap: CELL_GAP,
    paddingBottom: SPACING.LG,
  },
  row: {
    gap: CELL_GAP,
  },
  cell: {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: COLORS.WHITE,
  },
  pressed: {
    opacity: 0.7,
  },
  thumb: {
    width: '100%',
    height: '100%',
  },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    fontSize: FONT_SIZE.SM,
    color: EMPTY_COLOR,
  },
  viewerHeader: {
    alignItems: 'flex-end',
    paddingRight: SPACING.XL,
  },
  viewerClose: {
    padding: CLOSE_OVERHANG,
    margin: -CLOSE_OVERHANG,
  },
  player: {
    flex: 1,
    backgroundColor: COLORS.BLACK,
  },
  playerArea: {
    flex: 1,
  },
});
