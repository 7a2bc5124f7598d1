/*
 * Turns an untyped question list into pressable rows that unfold their answers. The input is first
 * normalised to items with plain texts and position-based keys, and those keys link three things:
 * the React row, its entry in the open map and its animated value. A press flips the open map,
 * which decides what is mounted, and starts an animation on the value, which drives only opacity
 * and transform. Values are created during render, before the rows read them.
 */
import { useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '@/components/AppText';
import { colors, typography } from '@/theme';

import { ownFields } from '../characteristics';

import { questionAnimation } from './animations';
import { HeaderBand } from './HeaderBand';
import { suggestionKey, toggledOpenMap } from './texts';

type Props = { aiQA: unknown };

type Item = { key: string; question: string; answer: string };

/**
 * Numbers become text; anything else, including a boolean or a record, becomes an empty text.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function itemsOf(aiQA: unknown): Item[] {
  if (!Array.isArray(aiQA)) return [];
  // A malformed entry stays as a blank item, so later positions do not shift: [null, { question:
  // 'Q', answer: 5 }] gives qa_0 with two empty texts and qa_1 with "Q" and "5".
  return aiQA.map((entry, index) => {
    const { question, answer } = ownFields(entry);
    return { key: suggestionKey(index), question: textOf(question), answer: textOf(answer) };
  });
}

/** "AI Suggests": the result's questions, each opening its answer under it; any number open at once. */
export function SuggestionAccordion({ aiQA }: Props) {
  const items = itemsOf(aiQA);
  // A key that is absent counts as closed. Keys are positions, so a new list keeps the same
  // positions open.
  const [open, setOpen] = useState<Record<string, boolean>>({});
  // One value per item, made once and kept for the card's life; changing it draws nothing.
  // One value per item key, kept for the card's life and never removed; changing a value draws
  // nothing. A new list only adds values for keys that have none yet.
  const [animations] = useState(() => new Map<string, Animated.Value>());
  for (const { key } of items) {
    // The check keeps a re-render from replacing the value of an open item with a fresh 0, which
    // would hide its answer.
    if (!animations.has(key)) animations.set(key, new Animated.Value(0));
  }

  const toggleSuggestion = (key: string) => {
    const opening = !open[key];
    // The updater form starts from the latest map, so presses on two items in one batch do not
    // overwrite each other.
    setOpen((current) => toggledOpenMap(current, key));
    const value = animations.get(key);
    if (!value) return;
    if (opening) {
      Animated.spring(value, { toValue: 1, friction: 16, tension: 40, useNativeDriver: true }).start();
      // This curve overshoots: at 60% of the time, 210 ms, it peaks at about 1.08, where the tilt
      // is about -4.8deg and the scale about 1.008, then it settles at 1.
      Animated.timing(value, {
        toValue: 1,
        duration: 350,
        easing: Easing.out(Easing.back(1.5)),
        useNativeDriver: true,
      }).start();
    } else {
      // Back at 0, the value lets the next opening start from the tilted, transparent state; left
      // at 1, there would be no movement to see.
      Animated.timing(value, {
        toValue: 0,
        duration: 200,
        easing: Easing.in(Easing.quad),
        useNativeDriver: true,
      }).start();
    }
  };

  // Stands after the hooks because React needs the same hook calls on every render, even when the
  // list becomes empty.
  if (items.length === 0) return null;

  return (
    <View style={styles.section} testID="card.aiSuggests">
      <HeaderBand title="AI Suggests" animation={questionAnimation} testID="card.aiSuggests.header" />
      {items.map(({ key, question, answer }) => {
        const isOpen = open[key] === true;
        // The loop above has filled the map for each item; the lookup is still typed as possibly
        // undefined, hence the invisible style as fallback.
        const value = animations.get(key);
        return (
          <View key={key} style={styles.item}>
            <Pressable
              style={[styles.row, isOpen ? styles.rowOpen : styles.rowClosed]}
              onPress={() => toggleSuggestion(key)}
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              testID={`card.aiSuggests.${key}`}
            >
              <View style={styles.accent} />
              <AppText style={styles.question}>{question}</AppText>
              <ToggleIcon open={isOpen} />
            </Pressable>
            <Animated.View
              style={[
                styles.answer,
                !isOpen && styles.closed,
                value
                  ? {
                      opacity: value,
                      transform: [
                        { perspective: 1000 },
                        {
                          rotateX: value.interpolate({ inputRange: [0, 1], outputRange: ['60deg', '0deg'] }),
                        },
                        { scale: value.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) },
                      ],
                    }
                  : styles.invisible,
              ]}
              testID={`card.aiSuggests.${key}.answer`}
            >
              {isOpen ? <AppText style={styles.answerText}>{answer}</AppText> : null}
            </Animated.View>
          </View>
        );
      })}
    </View>
  );
}

function ToggleIcon({ open }: { open: boolean }) {
  // The test id exists only while open, so a query for it finds just the expanded rows. The
  // chevron points up when open and down when closed.
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" testID={open ? 'card.aiSuggests.openIcon' : undefined}>
      <Path
        d={open ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
        stroke="#fff"
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The closed answer relies on zero height together with hidden overflow, or its padding could
 * still show. The top transform origin makes the answer swing down from the edge under its
 * question.
 */
const styles = StyleSheet.create({
  section: { width: '100%', gap: 8 },
  item: { gap: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 12,
    overflow: 'hidden',
    paddingVertical: 14,
    paddingLeft: 16,
    paddingRight: 12,
  },
  rowClosed: { backgroundColor: 'rgba(58, 142, 236, 0.08)' },
  rowOpen: { backgroundColor: 'rgba(58, 142, 236, 0.16)' },
  accent: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 2.5,
    backgroundColor: colors.primary.primary50,
  },
  question: { ...typography.Title.h5.medium, color: colors.text.white, flex: 1 },
  answer: {
    overflow: 'hidden',
    transformOrigin: 'top',
    backfaceVisibility: 'hidden',
    paddingHorizontal: 16,
  },
  closed: { height: 0 },
  invisible: { opacity: 0 },
  answerText: { ...typography.body.medium14, color: colors.white.white72, paddingVertical: 8 },
});
