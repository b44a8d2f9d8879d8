import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../res/colors';
import { fonts } from '../../res/theme';
import { ScreenHeader } from '../../widgets/screen_header';
import { BundledPicture, type PictureSource } from '../../widgets/bundled_picture';

export interface Tile {
  picture: PictureSource;
  /** The bid-type name handed to the bid form, exactly as written. */
  bidType: string;
}

/** A group of tile rows under an optional label; rows of two spread evenly, a single tile centred. */
export interface TileGroup {
  label?: string;
  rows: Tile[][];
}

/** The bid-type menu body: a scrolling column of picture tiles, 20 apart; `endGap` adds 20 after the last row. */
export function GameTiles({
  groups,
  onTile,
  endGap = false,
}: {
  groups: TileGroup[];
  onTile: (bidType: string) => void;
  endGap?: boolean;
}) {
  return (
    <ScrollView contentContainerStyle={styles.column}>
      {groups.map((group, g) => (
        <Fragment key={g}>
          {group.label ? (
            <View style={styles.label}>
              <Text style={styles.labelText}>{group.label}</Text>
            </View>
          ) : (
            <View style={styles.gap} />
          )}
          {group.rows.map((row, r) => (
            <Fragment key={r}>
              {r > 0 ? <View style={styles.gap} /> : null}
              <View style={styles.row}>
                {row.map((tile) => (
                  <Pressable
                    key={tile.bidType}
                    accessibilityRole="button"
                    accessibilityLabel={tile.bidType}
                    style={styles.tile}
                    onPress={() => onTile(tile.bidType)}
                  >
                    <BundledPicture source={tile.picture} style={styles.picture} resizeMode="contain" />
                  </Pressable>
                ))}
              </View>
            </Fragment>
          ))}
        </Fragment>
      ))}
      {endGap ? <View style={styles.gap} /> : null}
    </ScrollView>
  );
}

/** A bid-type menu page: the market's name as title, the tiles, and an overlay of the caller's. */
export function BidTypeMenu(props: {
  title: string;
  groups: TileGroup[];
  onTile: (bidType: string) => void;
  endGap?: boolean;
  overlay?: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <ScreenHeader title={props.title} />
      <GameTiles groups={props.groups} onTile={props.onTile} endGap={props.endGap} />
      {props.overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  column: { paddingBottom: 0 },
  label: { backgroundColor: colors.primary, borderRadius: 2, padding: 10, margin: 10, alignItems: 'center' },
  labelText: { ...fonts.bold, color: colors.onBrand, fontSize: 16 },
  gap: { height: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tile: { height: 125, width: 125 },
  picture: { height: 125, width: 125 },
});
