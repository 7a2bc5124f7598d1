/*
 * Style sheet of the dark Home screen: header, Documents card, two-column tile grid and loading
 * layer. The side margin, column gap and tile spacing are the constants that `columnWidth` and
 * `splitColumns` calculate with, so the drawn layout and the arithmetic change together. Column
 * widths and tile heights are not set here.
 */
import { StyleSheet } from 'react-native';

import { scale } from '@/services/scaling';
import { colors, typography } from '@/theme';

import { COLUMN_GAP, SIDE_MARGIN, TILE_SPACING } from './categories';

/**
 * Typography presets are spread before the colour so that the colour given here wins. The
 * Documents card and the tiles hide overflow, which cuts absolutely placed children at the rounded
 * edge: the pages sit 18 points below the card's bottom, and a 120-point picture in its 100-point
 * box loses 20. The texts' right padding of 28 plus the tile's 12 keeps 40 points free, enough for
 * a 24-point corner icon placed 12 from the edge.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.black },
  fill: { ...StyleSheet.absoluteFill },
  content: { flex: 1, paddingHorizontal: SIDE_MARGIN },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  appFirstName: { ...typography.appHomeFirstName, color: colors.text.white },
  appSecondName: { ...typography.appHomeSecondName, color: colors.text.white },
  scrollContent: { paddingTop: 8 },
  documents: {
    height: scale(132),
    borderRadius: 16,
    overflow: 'hidden',
    padding: 16,
    justifyContent: 'space-between',
  },
  documentsPages: { position: 'absolute', right: 44, bottom: -18, flexDirection: 'row', gap: -14 },
  documentsTitle: { ...typography.Title.h4.large, color: colors.text.white },
  documentsText: { ...typography.body.small, color: colors.text.white64, maxWidth: '62%' },
  documentsButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 100,
    backgroundColor: colors.button.documentScanButtonColor,
  },
  documentsButtonText: { ...typography.footnote.medium, color: colors.text.white },
  cornerIcon: { position: 'absolute', top: 12, right: 12 },
  popular: { ...typography.Title.h4.large, color: colors.text.white, marginTop: 24, marginBottom: 12 },
  grid: { flexDirection: 'row', gap: COLUMN_GAP },
  gridEnd: { height: scale(50) },
  tile: {
    marginBottom: TILE_SPACING,
    borderRadius: 12,
    overflow: 'hidden',
    padding: 12,
    backgroundColor: colors.background.categoryItemBackground,
  },
  tileTexts: { paddingRight: 28, gap: 4 },
  tileTitle: { ...typography.Title.h5.medium16, color: colors.text.white },
  tileText: { ...typography.body.small, color: colors.text.gray },
  tilePictureBox: { position: 'absolute', right: 0, bottom: 0, width: 120, height: 100, overflow: 'hidden' },
  tilePicture: { width: 120, height: 120 },
  smallPicture: { position: 'absolute', width: 60, height: 60, bottom: 10, right: 18 },
  loadingLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
