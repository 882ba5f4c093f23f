// The dealer map's screen: the map area, the search bar over its top, and at the bottom the
// dealer card of the selected dealer or the list sheet of the dealers in view.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useState, type ComponentProps, type ReactNode } from 'react';
import { FlatList, PanResponder, Pressable, StyleSheet, Text, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';
import { t } from '../../../i18n';
import type { Dealer } from '../../../models/response/dealer';
import { map } from '../../../platform/map';
import type { MapColors } from '../../../platform/map/types';
import { colors, minTouch, radius, spacing, TextFormats } from '../../../theme';
import { LeftIconButton } from '../../../widgets/buttons/LeftIconButton';
import { CachedImage } from '../../../widgets/images/CachedImage';
import { START_CAMERA, type DealerMap } from './DealerMap';
import { SHEET_MAX, SHEET_MIN, sheetFractionAfterDrag, sheetTakesDrag } from './dealerSheet';

const MAP_COLORS: MapColors = {
  sea: colors.mapSea,
  land: colors.mapLand,
  neighbour: colors.mapNeighbour,
  border: colors.mapBorder,
  defaultPin: colors.mapPin,
  pinOutline: colors.mapPinOutline,
};

export const DEALER_ROW_ICON = 'assets/icons/locations/ic_passive_location.png';

type IconName = ComponentProps<typeof Ionicons>['name'];

function BarIcon({ icon, label, onPress, testID }: { icon: IconName; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.barIcon} testID={testID} hitSlop={4}>
      <Ionicons name={icon} size={22} color={colors.icon} />
    </Pressable>
  );
}

function SearchBar({ map: dealerMap }: { map: DealerMap }) {
  return (
    <View style={styles.searchBar}>
      <Pressable
        accessibilityRole="search"
        accessibilityLabel={t('searching')}
        onPress={dealerMap.goToLocationSearchScreen}
        style={styles.searchOpen}
        testID="dealer-map-search"
      >
        <Ionicons name="search" size={20} color={colors.iconMuted} />
        <Text style={[TextFormats.textRegular, styles.searchText]}>{t('searching')}</Text>
      </Pressable>
      <BarIcon icon="star-outline" label={t('favorites')} onPress={dealerMap.goToFavoriteDealerScreen} testID="dealer-map-favorites" />
      <BarIcon icon="time-outline" label={t('history')} onPress={dealerMap.goToHistoryDealerScreen} testID="dealer-map-history" />
      <BarIcon icon="locate" label={t('my_location')} onPress={dealerMap.getLocationOrAskPermission} testID="dealer-map-locate" />
    </View>
  );
}

export function DragHandle() {
  return <View style={styles.handle} />;
}

/** The top of a dealer's card: the handle, the dealer's name and the close control. */
export function DealerCardTitle({ dealer, onClose }: { dealer: Dealer; onClose: () => void }) {
  return (
    <>
      <DragHandle />
      <View style={styles.titleRow}>
        <Text style={[TextFormats.darkTessaryReadSemiBold, styles.title]} accessibilityRole="header" testID="dealer-detail-title">
          {dealer.shortName ?? ''}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={t('close_dealer_detail')} onPress={onClose} style={styles.close} testID="dealer-detail-close">
          <CachedImage assetPath="assets/icons/close.png" style={styles.closeIcon} />
        </Pressable>
      </View>
    </>
  );
}

/** The sheet's share of the space, moved by the drags that belong to the sheet. */
class SheetDrag {
  private fraction = SHEET_MIN;
  private available = 0;
  private listAtTop = true;
  private start = SHEET_MIN;
  /** When the last drag moved the sheet: the click that ends a drag is no tap. */
  private movedAt = 0;
  /** The finger went down on the handle, which is no part of the list: its drags are the sheet's. */
  private onHandle = false;

  constructor(
    private readonly onChange: (fraction: number) => void,
    /** The sheet follows a drag: the list under the finger must not scroll with it. */
    private readonly onDragging: (dragging: boolean) => void,
  ) {}

  setAvailable(height: number): void {
    this.available = height;
  }

  /** The handle's tap: from one end to the other, unless it ends a drag. */
  toggle(): void {
    if (Date.now() - this.movedAt < 300) return;
    this.share(this.fraction >= SHEET_MAX ? SHEET_MIN : SHEET_MAX);
  }

  setListAtTop(atTop: boolean): void {
    this.listAtTop = atTop;
  }

  share(next: number): void {
    this.fraction = next;
    this.onChange(next);
  }

  // Where the finger went down. Kept here rather than read from the gesture state, whose
  // origin the browser build does not reset between two mouse drags.
  private downX = 0;
  private downY = 0;

  private readonly takes = (e: GestureResponderEvent): boolean =>
    sheetTakesDrag(this.fraction, e.nativeEvent.pageX - this.downX, e.nativeEvent.pageY - this.downY, this.listAtTop || this.onHandle);

  private readonly ended = (): void => this.onDragging(false);

  readonly handlers = PanResponder.create({
    onStartShouldSetPanResponderCapture: (e) => {
      this.downX = e.nativeEvent.pageX;
      this.downY = e.nativeEvent.pageY;
      // the handle's own capture, asked after this one, says whether it is under the finger
      this.onHandle = false;
      return false;
    },
    onMoveShouldSetPanResponder: this.takes,
    onMoveShouldSetPanResponderCapture: this.takes,
    onPanResponderGrant: () => {
      this.start = this.fraction;
      this.onDragging(true);
    },
    onPanResponderMove: (e) => {
      this.movedAt = Date.now();
      this.share(sheetFractionAfterDrag(this.start, e.nativeEvent.pageY - this.downY, this.available));
    },
    onPanResponderRelease: this.ended,
    onPanResponderTerminate: this.ended,
    onPanResponderTerminationRequest: () => false,
  }).panHandlers;

  /** On the view around the handle: notes a press that begins there, and takes nothing. */
  readonly handleDown = (): boolean => {
    this.onHandle = true;
    return false;
  };
}

/**
 * The dealers in view, on a sheet that follows a vertical drag between 40 % and 90 % of the
 * space (up while it can grow, down once its list is at the top). The handle is also a button
 * that switches between the two ends, for a tap, a keyboard and a screen reader.
 */
function DealerListSheet({ dealers, onSelect, height }: { dealers: readonly Dealer[]; onSelect: (d: Dealer) => void; height: number }) {
  const [fraction, setFraction] = useState(SHEET_MIN);
  const [dragging, setDragging] = useState(false);
  const [drag] = useState(() => new SheetDrag(setFraction, setDragging));
  useEffect(() => {
    drag.setAvailable(height);
  }, [drag, height]);
  const expanded = fraction >= SHEET_MAX;
  return (
    <View
      style={[styles.sheet, { height: height * fraction }]}
      testID="dealer-list-sheet"
      accessibilityLabel={t('dealers_in_view')}
      {...drag.handlers}
    >
      <View onStartShouldSetResponderCapture={drag.handleDown}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={expanded ? t('collapse_dealer_list') : t('expand_dealer_list')}
          accessibilityState={{ expanded }}
          onPress={() => drag.toggle()}
          style={styles.handleArea}
          testID="dealer-list-handle"
        >
          <DragHandle />
        </Pressable>
      </View>
      {dealers.length === 0 ? (
        <Text style={[TextFormats.textSmaller, styles.empty]} testID="dealer-list-empty">
          {t('scroll_map_to_view_dealers')}
        </Text>
      ) : (
        <FlatList
          data={dealers as Dealer[]}
          keyExtractor={(d, i) => d.id ?? String(i)}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={RowGap}
          scrollEnabled={!dragging}
          scrollEventThrottle={16}
          onScroll={(e) => {
            drag.setListAtTop(e.nativeEvent.contentOffset.y <= 0);
          }}
          renderItem={({ item }) => (
            <LeftIconButton
              title={item.shortName ?? ''}
              desc={item.address ?? ''}
              widgetIcon={<CachedImage assetPath={DEALER_ROW_ICON} style={styles.rowIcon} />}
              onClick={() => onSelect(item)}
              testID={`dealer-row-${item.id ?? ''}`}
            />
          )}
        />
      )}
    </View>
  );
}

function RowGap() {
  return <View style={{ height: spacing.sm }} />;
}

export interface DealerMapLayoutProps {
  /** The page's dealer map. */
  map: DealerMap;
  /** The map area's share of the screen height. */
  mapHeightFactor: number;
  /** The card of the selected dealer, shown while the card is open. */
  detail: ReactNode;
  testID?: string;
}

export function DealerMapLayout({ map: dealerMap, mapHeightFactor, detail, testID }: DealerMapLayoutProps) {
  const screen = useWindowDimensions();
  const [available, setAvailable] = useState(screen.height);
  useEffect(() => dealerMap.onFirstFrame(), [dealerMap]);
  const mapStyle = useMemo(() => ({ width: '100%' as const, height: screen.height * mapHeightFactor }), [screen.height, mapHeightFactor]);
  return (
    <View style={styles.page} testID={testID} onLayout={(e) => setAvailable(e.nativeEvent.layout.height)}>
      <map.MapView
        initialCamera={START_CAMERA}
        markers={dealerMap.markers}
        myLocationEnabled={dealerMap.myLocationEnabled}
        userPosition={dealerMap.position}
        onMapReady={dealerMap.onMapReady}
        onCameraMove={dealerMap.onCameraMove}
        onMarkerPress={dealerMap.onMarkerPress}
        colors={MAP_COLORS}
        style={mapStyle}
        testID="dealer-map"
        accessibilityLabel={t('dealer_map')}
      />
      <View style={styles.top} pointerEvents="box-none">
        <SearchBar map={dealerMap} />
      </View>
      {dealerMap.isDetailOpen ? detail : <DealerListSheet dealers={dealerMap.dealersInView} onSelect={dealerMap.onMarkerTapped} height={available} />}
    </View>
  );
}

/** The white card at the bottom of the map: the dealer list sheet and the dealer cards. */
export const bottomCard = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: colors.surface,
  borderTopLeftRadius: radius.dialog,
  borderTopRightRadius: radius.dialog,
  shadowColor: colors.primary,
  shadowOpacity: 0.12,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: -2 },
  elevation: 8,
} as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  top: { position: 'absolute', top: spacing.md, left: spacing.lg, right: spacing.lg },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    paddingLeft: spacing.md,
    paddingRight: spacing.xs,
    minHeight: 52,
    shadowColor: colors.primary,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  searchOpen: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: minTouch },
  searchText: { marginLeft: spacing.sm, color: colors.textHint },
  barIcon: { width: minTouch, height: minTouch, alignItems: 'center', justifyContent: 'center' },
  // a drag must not select the texts it passes over
  sheet: { ...bottomCard, shadowOpacity: 0.1, userSelect: 'none' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  title: { flex: 1 },
  close: { width: minTouch, height: minTouch, alignItems: 'flex-end', justifyContent: 'center' },
  closeIcon: { width: 24, height: 24 },
  handleArea: { alignItems: 'center', justifyContent: 'center', minHeight: minTouch - spacing.md },
  handle: { width: 50, height: 5, borderRadius: 3, backgroundColor: colors.handle, alignSelf: 'center' },
  empty: { textAlign: 'center', marginTop: spacing.xl, paddingHorizontal: spacing.xl, color: colors.textHint },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  rowIcon: { width: 40, height: 41 },
});
