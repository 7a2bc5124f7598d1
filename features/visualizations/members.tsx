/*
 * Binds entries of `ringMembers` to `RingVisualization`, keeping no state, timer or geometry of
 * its own. Each component takes a single optional boolean under its own name and hands it on as
 * `turning`, together with the ring entry and a `screenId` string. A caller must therefore use the
 * prop name that belongs to the component it renders.
 */
import { ringMembers } from './ring';
import { RingVisualization } from './RingVisualization';

// One screen per ring member; each turns unless its own switch is set to false.

export function CircularBookVisualizationComponent({
  isInteractiveCircularVisualizationEnabled = true,
}: {
  /**
   * The default stands in only when the prop is omitted or undefined; an explicit false reaches
   * `turning` unchanged.
   */
  isInteractiveCircularVisualizationEnabled?: boolean;
}) {
  // Of the ring screens here, only this one passes `withEssay`.
  return (
    <RingVisualization
      member={ringMembers.book}
      turning={isInteractiveCircularVisualizationEnabled}
      screenId="book"
      withEssay
    />
  );
}

export function BotanicalGrowthVisualization({
  isPhotosyntheticAnimationEnabled = true,
}: {
  isPhotosyntheticAnimationEnabled?: boolean;
}) {
  // `screenId` is a separate string from the ring key (`botanicalPattern` against `botanical`), so
  // renaming one leaves the other as it was.
  return (
    <RingVisualization
      member={ringMembers.botanical}
      turning={isPhotosyntheticAnimationEnabled}
      screenId="botanicalPattern"
    />
  );
}

export function GalacticVisualizationOrbitComponent({
  isNebulousPlanetaryAnimationActive = true,
}: {
  isNebulousPlanetaryAnimationActive?: boolean;
}) {
  return (
    <RingVisualization
      member={ringMembers.celestial}
      turning={isNebulousPlanetaryAnimationActive}
      screenId="celestialVisualization"
    />
  );
}

export function MolecularVisualizationExperiment({
  isAtomicOrbitalAnimationEnabled = true,
}: {
  isAtomicOrbitalAnimationEnabled?: boolean;
}) {
  // This entry steps 0.9 degrees every 42 ms: 400 ticks, nominally 16.8 s, for a full turn.
  return (
    <RingVisualization
      member={ringMembers.molecular}
      turning={isAtomicOrbitalAnimationEnabled}
      screenId="molecularDynamics"
    />
  );
}

export function SymphonicVisualizationOrchestration({
  isHarmonicProgressionAnimated = true,
}: {
  isHarmonicProgressionAnimated?: boolean;
}) {
  return (
    <RingVisualization
      member={ringMembers.musical}
      turning={isHarmonicProgressionAnimated}
      screenId="musicalHarmony"
    />
  );
}

export function GeologicalFormationVisualization({
  isTectonicDeformationActive = true,
}: {
  isTectonicDeformationActive?: boolean;
}) {
  return (
    <RingVisualization
      member={ringMembers.tectonic}
      turning={isTectonicDeformationActive}
      screenId="tectonicFormation"
    />
  );
}

export function AtmosphericVisualizationSystem({
  isBarometricFluctuationEnabled = true,
}: {
  isBarometricFluctuationEnabled?: boolean;
}) {
  return (
    <RingVisualization
      member={ringMembers.weather}
      turning={isBarometricFluctuationEnabled}
      screenId="weatherPatterns"
    />
  );
}
