/*
 * Composes the long text shown under the ring of the book screen. `paragraphs` fills the sentence
 * templates from the word tables and from the book ring's own labels, and `bookEssay` joins the
 * result into one string with its indents and blank lines. The layout is carried by plain blanks
 * and line breaks in that string, not by styles. No state is kept, so every call builds the same
 * text again, and the ring screen calls it at each render that shows the essay.
 */
import { ringMembers } from './ring';

// The book screen's essay is written from sentence templates filled with words from these
// tables, so a word changed here changes every sentence that uses it.
const words = {
  scholarship: {
    kinds: { literary: 'literary', intellectual: 'intellectual', academic: 'academic' },
    acts: { exploration: 'exploration', discovery: 'discovery', inquiry: 'inquiry', study: 'study' },
    people: { reader: 'reader', learner: 'learner', viewer: 'viewer' },
  },
  geometry: {
    curves: { bezier: 'Bezier', circle: 'circle', ring: 'ring', segment: 'segment' },
    parts: { centre: 'centre', outline: 'outline', coordinates: 'coordinates' },
    rules: { geometry: 'geometry', constants: 'constants', factor: 'factor' },
  },
  motion: {
    moves: { rotation: 'rotation', turn: 'turn', cycle: 'cycle' },
    manners: { slowly: 'slowly', steadily: 'steadily', patiently: 'patiently' },
    states: { still: 'still', endless: 'endless', continuous: 'continuous' },
  },
  craft: {
    arts: { art: 'art', design: 'design', expression: 'expression' },
    tools: { chalk: 'chalk', paper: 'paper', code: 'code' },
    makers: { engineers: 'engineers', designer: 'designer', machines: 'machines' },
  },
  learning: {
    paths: { journey: 'journey', path: 'path', territory: 'territory' },
    stages: { ignorance: 'ignorance', mastery: 'mastery', knowledge: 'knowledge' },
    pillars: { education: 'education', development: 'development', teaching: 'teaching' },
  },
  science: {
    steps: {
      observation: 'observation',
      hypothesis: 'hypothesis',
      experiment: 'experiment',
      conclusion: 'conclusion',
    },
    fields: { science: 'science', technology: 'technology', mathematics: 'mathematics' },
    traits: { precise: 'precise', exact: 'exact', careful: 'careful' },
  },
  harmony: {
    senses: { colours: 'colours', rhythm: 'rhythm', harmony: 'harmony' },
    moods: { quiet: 'quiet', calm: 'calm', gentle: 'gentle', soft: 'soft' },
    states: { contemplation: 'contemplation', reflection: 'reflection', insight: 'insight' },
  },
  growth: {
    changes: { growth: 'growth', progress: 'progress', adaptation: 'adaptation', evolution: 'evolution' },
    wholes: { whole: 'whole', parts: 'parts', sides: 'sides' },
    times: { yesterday: 'yesterday', tomorrow: 'tomorrow', time: 'time' },
  },
} as const;

/**
 * For a table word that opens a sentence: 'observation' becomes 'Observation' and the tables stay
 * in small letters. The essay's test tells sentences apart by their capital, so an opening word
 * left small would merge two sentences in its count. An empty word stays empty.
 */
const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/**
 * Gives one inner array for each paragraph and one string for each sentence, without indents or
 * blanks between them, which `bookEssay` adds. The tables are taken apart first to keep the
 * templates short. A name missing from its table is a type error; run without type checks it would
 * print as 'undefined', which the essay's test looks for.
 */
function paragraphs(): string[][] {
  const { kinds, acts, people } = words.scholarship;
  const { curves, parts, rules } = words.geometry;
  // `states` here are the words of motion, such as 'still' and 'endless'; the group of the same
  // name under harmony is bound differently below.
  const { moves, manners, states } = words.motion;
  const { arts, tools, makers } = words.craft;
  const { paths, stages, pillars } = words.learning;
  const { steps, fields, traits } = words.science;
  // Harmony has a `states` group too, so it is renamed `moments` to keep clear of the one from
  // motion. Swapping the two names would still give readable but wrong sentences, such as an
  // 'insight' where 'endless' is meant, for those templates whose keys exist in both.
  const { senses, moods, states: moments } = words.harmony;
  const { changes, wholes, times } = words.growth;
  // Taken from the ring's settings, not typed again, so the ninth paragraph names exactly the
  // texts drawn around the ring. A label that is changed there changes here as well, while the
  // essay's test holds the four names as fixed texts.
  const labels = ringMembers.book.labels;

  // The essay's test holds this shape: 13 paragraphs of two sentences, but three in the eighth,
  // ninth and tenth. It also bounds the whole text to between 580 and 660 words and between 4,200
  // and 4,800 characters, so a sentence added or dropped needs the test changed with it. Each
  // string should be one sentence with its own full stop and no blank at either end, since the
  // joining adds the blank. In the ninth paragraph the labels have to come in the order top, left,
  // right, bottom.
  return [
    [
      `This interactive visualization invites the attentive ${people.reader} into a ${moods.quiet} atmosphere of ${kinds.literary} and ${kinds.intellectual} ${acts.exploration}, where every thoughtful idea opens a ${paths.path} toward another.`,
      `The ${curves.ring} at its ${parts.centre} stands for the ${states.endless} ${moves.cycle} of ${acts.discovery}, a ${paths.journey} that returns to its beginning only to commence again with a deeper understanding.`,
    ],
    [
      `Form and function come together in the elegant ${parts.outline} drawn above, which is constructed from four carefully balanced ${curves.bezier} curves.`,
      `As the ${curves.circle} turns ${manners.slowly} about its ${parts.centre}, it becomes a powerful symbol of ${states.continuous} ${changes.growth}, reminding us that genuine ${stages.knowledge} is never ${states.still}.`,
    ],
    [
      `The principle of perpetual ${acts.discovery} shapes the entire composition, from the unhurried ${moves.rotation} to the ${moods.calm} and deliberate spacing of its elements.`,
      `The four labels placed around the ${curves.ring} act as the cardinal points of a compass, guiding the inquisitive mind through the immense ${paths.territory} of learning.`,
    ],
    [
      `Here ${fields.technology} is fused with artistic ${arts.expression}, since the illustration depends on ${traits.precise} mathematical ${rules.constants} and the timeless rules of ${rules.geometry}.`,
      `A single numerical ${rules.factor} determines how closely each ${curves.segment} follows a perfect ${curves.circle}, demonstrating how a modest number can carry both aesthetic beauty and intellectual significance.`,
    ],
    [
      `Every serious ${paths.journey} of ${acts.study} eventually reaches the boundaries of ${stages.knowledge}, where familiar explanations give way to unfamiliar and increasingly challenging questions.`,
      `Understood in this light, learning is not a straight line from ${stages.ignorance} to ${stages.mastery} but a ${moves.cycle} that gradually widens each ${times.time} it is travelled.`,
    ],
    [
      `The ${curves.bezier} curve itself was originally developed for the ${arts.design} of automobile bodies, where ${makers.engineers} required smooth outlines that manufacturing ${makers.machines} could reproduce without error.`,
      `Its control points give the ${makers.designer} ${traits.exact} authority over every bend, so that a sophisticated shape can be described with only a handful of ${parts.coordinates}.`,
    ],
    [
      `Within this modest screen, long-standing ${kinds.academic} principles encounter the remarkable possibilities of contemporary digital ${fields.technology}.`,
      `The ${traits.careful} reasoning of the traditional lecture hall is translated into ${tools.code}, and the ${tools.code} in turn returns that reasoning to the ${people.reader} as a living, breathing image.`,
    ],
    [
      `The circular motion of the ${curves.ring} also mirrors the fundamental structure of the scientific method.`,
      `${capitalised(steps.observation)} leads to a ${steps.hypothesis}, the ${steps.hypothesis} is tested through ${traits.careful} ${steps.experiment}, and every ${steps.experiment} ends in a ${steps.conclusion} that inspires further questions.`,
      `In this manner the ${moves.cycle} of ${acts.inquiry} never truly closes, and each ${moves.turn} of the ${curves.circle} contributes another layer of ${moments.insight}.`,
    ],
    [
      `The four labels identify the pillars on which ${pillars.education} and professional ${pillars.development} securely rest.`,
      `${labels.top} stands at the top, ${labels.left} on the left, ${labels.right} on the right and ${labels.bottom} at the bottom.`,
      `Positioned evenly around the ${curves.circle}, they suggest that no individual pillar can support a balanced and flourishing mind on its own.`,
    ],
    [
      `Because the ${curves.circle} never stops turning, it offers a ${moods.gentle} metaphor for the way that ${stages.knowledge} transforms over ${times.time}.`,
      `What appeared certain ${times.yesterday} may need ${changes.adaptation} ${times.tomorrow}, and the receptive ${people.learner} accepts this movement as a natural and necessary dimension of ${acts.study}.`,
      `${capitalised(states.continuous)} ${changes.progress} comes not from standing ${states.still} but from turning, ${manners.patiently} and ${manners.steadily}, toward each unexpected perspective.`,
    ],
    [
      `The visual ${senses.harmony} of the composition emerges from the meeting of ${arts.art} and ${fields.science}, of intuition and ${traits.exact} mathematical calculation.`,
      `Its ${moods.soft} ${senses.colours} and slow ${senses.rhythm} draw the ${people.viewer} into a moment of ${moments.contemplation}, encouraging thoughtful ${moments.reflection} rather than hurried, superficial reading.`,
    ],
    [
      `The digital presentation of the drawing also reflects the ${changes.evolution} of ${pillars.teaching} methods, which have progressed from ${tools.chalk} and ${tools.paper} to interactive electronic screens.`,
      `Nevertheless, the essential purpose of ${pillars.teaching} remains unchanged: to help each ${people.learner} recognize connections that were previously hidden.`,
    ],
    [
      `Ultimately, this visualization celebrates the many ${wholes.sides} of learning, from ${traits.careful} analysis to imaginative and playful experimentation.`,
      `Each element, whether a curve, a label or a single line of text, contributes its own distinctive voice to a ${wholes.whole} that is considerably greater than its ${wholes.parts}.`,
    ],
  ];
}

/**
 * Put before the first sentence of a paragraph only; lines that wrap on the screen start without
 * it.
 */
const paragraphIndent = ' '.repeat(8);

/**
 * The book screen's essay: it opens with a line break, every paragraph starts with eight
 * blanks, paragraphs are parted by an empty line, and it closes with a line break and four blanks.
 */
export function bookEssay(): string {
  // From the inside out: sentences are joined by one blank, the indent goes in front, and two line
  // breaks part the paragraphs. ['A.', 'B.'] thus becomes eight blanks and 'A. B.'. Joining,
  // unlike adding the breaks to each paragraph, leaves none after the last one.
  const body = paragraphs()
    .map((sentences) => paragraphIndent + sentences.join(' '))
    .join('\n\n');
  // The ends are added outside the joined body, so the first paragraph keeps its full indent after
  // the opening line break. The essay's test cuts off exactly these characters, one in front and
  // five behind, and has to follow any change here.
  return `\n${body}\n${' '.repeat(4)}`;
}
