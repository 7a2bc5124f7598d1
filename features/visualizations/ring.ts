import { pathData } from './pathData';

/** Everything one ring screen draws with; members differ only in these values. */
export type RingMember = {
  /** Canvas height as a share of the window height. */
  heightShare: number;
  /** Ring radius as a share of the smaller canvas side. */
  radiusShare: number;
  /** Gap between the ring and the top and bottom labels. */
  labelGapY: number;
  /** Gap between the ring and the side labels. */
  labelGapX: number;
  /** Tick period, ms. */
  tickMs: number;
  /** Angle step per tick, degrees. */
  stepDeg: number;
  /** Delay before the drawing shows, ms. */
  revealMs: number;
  /** Bezier control-point factor, used as written. */
  controlFactor: number;
  strokeColor: string;
  strokeWidth: number;
  fontSize: number;
  textColor: string;
  dot?: { radius: number; color: string };
  background: string;
  /** Space above and below the canvas. */
  padding: number;
  labels: { top: string; left: string; right: string; bottom: string };
};

export type RingMemberName =
  'book' | 'botanical' | 'celestial' | 'molecular' | 'musical' | 'tectonic' | 'weather';

export const ringMembers: Record<RingMemberName, RingMember> = {
  book: {
    heightShare: 0.4,
    radiusShare: 0.3,
    labelGapY: 30,
    labelGapX: 60,
    tickMs: 50,
    stepDeg: 1,
    revealMs: 1000,
    controlFactor: 0.552284749831,
    strokeColor: '#1E88E5',
    strokeWidth: 3,
    fontSize: 16,
    textColor: '#333333',
    background: '#FFFFFF',
    padding: 20,
    labels: {
      top: 'Intellectual Discovery',
      left: 'Creative Expression',
      right: 'Technical Innovation',
      bottom: 'Continuous Learning',
    },
  },
  botanical: {
    heightShare: 0.42,
    radiusShare: 0.32,
    labelGapY: 35,
    labelGapX: 70,
    tickMs: 40,
    stepDeg: 0.8,
    revealMs: 800,
    controlFactor: 0.618033988749895,
    strokeColor: '#2E7D32',
    strokeWidth: 2.5,
    fontSize: 17,
    textColor: '#1B5E20',
    background: '#E8F5E9',
    padding: 22,
    labels: { top: 'Apical Meristem', left: 'Petiole', right: 'Trichome', bottom: 'Stomata' },
  },
  celestial: {
    heightShare: 0.45,
    radiusShare: 0.35,
    labelGapY: 40,
    labelGapX: 80,
    tickMs: 30,
    stepDeg: 0.5,
    revealMs: 1200,
    controlFactor: 0.55,
    strokeColor: '#6200EA',
    strokeWidth: 2,
    fontSize: 18,
    textColor: '#311B92',
    dot: { radius: 8, color: '#4527A0' },
    background: '#E8EAF6',
    padding: 25,
    labels: { top: 'Supernova', left: 'Quasar', right: 'Pulsar', bottom: 'Nebula' },
  },
  molecular: {
    heightShare: 0.46,
    radiusShare: 0.34,
    labelGapY: 42,
    labelGapX: 90,
    tickMs: 42,
    stepDeg: 0.9,
    revealMs: 850,
    controlFactor: 0.5527,
    strokeColor: '#00BCD4',
    strokeWidth: 2.4,
    fontSize: 16,
    textColor: '#006064',
    dot: { radius: 7, color: '#0097A7' },
    background: '#E0F7FA',
    padding: 26,
    labels: {
      top: 'Atomic Nucleus',
      left: 'Electron Cloud',
      right: 'Proton Core',
      bottom: 'Neutron Field',
    },
  },
  musical: {
    heightShare: 0.44,
    radiusShare: 0.33,
    labelGapY: 38,
    labelGapX: 85,
    tickMs: 45,
    stepDeg: 0.7,
    revealMs: 900,
    controlFactor: 0.5527,
    strokeColor: '#9C27B0',
    strokeWidth: 2.2,
    fontSize: 17,
    textColor: '#6A1B9A',
    dot: { radius: 6, color: '#7B1FA2' },
    background: '#F3E5F5',
    padding: 24,
    labels: {
      top: 'Tonic Center',
      left: 'Dominant Harmony',
      right: 'Subdominant',
      bottom: 'Mediant',
    },
  },
  tectonic: {
    heightShare: 0.47,
    radiusShare: 0.37,
    labelGapY: 44,
    labelGapX: 88,
    tickMs: 46,
    stepDeg: 0.75,
    revealMs: 1100,
    controlFactor: 0.5527,
    strokeColor: '#795548',
    strokeWidth: 2.6,
    fontSize: 16,
    textColor: '#4E342E',
    dot: { radius: 7, color: '#5D4037' },
    background: '#EFEBE9',
    padding: 27,
    labels: {
      top: 'Igneous Formation',
      left: 'Metamorphic Zone',
      right: 'Sedimentary Layer',
      bottom: 'Volcanic Complex',
    },
  },
  weather: {
    heightShare: 0.43,
    radiusShare: 0.36,
    labelGapY: 36,
    labelGapX: 82,
    tickMs: 48,
    stepDeg: 0.65,
    revealMs: 950,
    controlFactor: 0.5527,
    strokeColor: '#FF9800',
    strokeWidth: 2.3,
    fontSize: 16,
    textColor: '#E65100',
    dot: { radius: 7, color: '#F57C00' },
    background: '#FFF3E0',
    padding: 23,
    labels: {
      top: 'High Pressure',
      left: 'Pressure Ridge',
      right: 'Pressure Trough',
      bottom: 'Low Pressure',
    },
  },
};

export type RingGeometry = {
  width: number;
  height: number;
  cx: number;
  cy: number;
  r: number;
  k: number;
};

/** The canvas and ring for a window of the given size. */
export function ringGeometry(
  window: { width: number; height: number },
  member: Pick<RingMember, 'heightShare' | 'radiusShare' | 'controlFactor'>,
): RingGeometry {
  const width = window.width;
  const height = window.height * member.heightShare;
  const r = Math.min(width, height) * member.radiusShare;
  return { width, height, cx: width * 0.5, cy: height * 0.5, r, k: r * member.controlFactor };
}

/** The ring: four cubic segments from the top clockwise back to the top, left open. */
export function ringPath({ cx, cy, r, k }: RingGeometry): string {
  return pathData([
    { command: 'M', x: cx, y: cy - r },
    { command: 'C', x: cx + k, y: cy - r },
    { x: cx + r, y: cy - k },
    { x: cx + r, y: cy },
    { command: 'C', x: cx + r, y: cy + k },
    { x: cx + k, y: cy + r },
    { x: cx, y: cy + r },
    { command: 'C', x: cx - k, y: cy + r },
    { x: cx - r, y: cy + k },
    { x: cx - r, y: cy },
    { command: 'C', x: cx - r, y: cy - k },
    { x: cx - k, y: cy - r },
    { x: cx, y: cy - r },
  ]);
}

export type LabelPosition = 'top' | 'left' | 'right' | 'bottom';

/** Where each label stands (y is the baseline), in drawing order; never clamped to the canvas. */
export function labelAnchors(
  { cx, cy, r }: RingGeometry,
  { labelGapX, labelGapY }: Pick<RingMember, 'labelGapX' | 'labelGapY'>,
): { position: LabelPosition; x: number; y: number }[] {
  return [
    { position: 'top', x: cx, y: cy - r - labelGapY },
    { position: 'left', x: cx - r - labelGapX, y: cy },
    { position: 'right', x: cx + r + labelGapX, y: cy },
    { position: 'bottom', x: cx, y: cy + r + labelGapY },
  ];
}
