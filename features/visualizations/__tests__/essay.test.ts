/*
 * Checks the form of the essay rather than its full wording: blanks at both ends, number of
 * paragraphs and sentences, length and the order of the labels. The text is built once and cut
 * into paragraphs that the tests share.
 */
import { bookEssay } from '../essay';

/**
 * Cuts at blanks that follow a closing mark and precede a capital, so a sentence starting with a
 * small letter would be counted with the one before it.
 */
const sentencesIn = (paragraph: string) => paragraph.trim().split(/(?<=[.!?])\s+(?=[A-Z])/);

describe('the book essay', () => {
  const essay = bookEssay();
  // Drops the leading line break and the last five characters, a line break and four blanks, but
  // leaves the first paragraph its indent.
  const paragraphs = essay.slice(1, -5).split('\n\n');

  it('opens with a line break and eight blanks and closes with a line break and four blanks', () => {
    expect(essay.startsWith('\n        T')).toBe(true);
    expect(essay.endsWith('.\n    ')).toBe(true);
  });

  it('has 13 paragraphs, each indented by exactly eight blanks', () => {
    expect(paragraphs).toHaveLength(13);
    paragraphs.forEach((paragraph) => expect(paragraph).toMatch(/^ {8}\S/));
  });

  it('has two sentences a paragraph, three in the eighth, ninth and tenth', () => {
    expect(paragraphs.map((p) => sentencesIn(p).length)).toEqual([2, 2, 2, 2, 2, 2, 2, 3, 3, 3, 2, 2, 2]);
  });

  it('is about 620 words and 4,500 characters, with every template filled', () => {
    const wordCount = essay.trim().split(/\s+/).length;
    expect(wordCount).toBeGreaterThan(580);
    expect(wordCount).toBeLessThan(660);
    expect(essay.length).toBeGreaterThan(4200);
    expect(essay.length).toBeLessThan(4800);
    expect(essay).not.toMatch(/undefined|\$\{|\[object/);
    expect(essay).toContain('Bezier curve');
  });

  it('names the four labels in the order top, left, right, bottom', () => {
    const ninth = paragraphs[8];
    const at = [
      'Intellectual Discovery',
      'Creative Expression',
      'Technical Innovation',
      'Continuous Learning',
    ].map((label) => ninth.indexOf(label));
    // A missing label gives -1, which could still stand in rising order at the front, so presence
    // is checked first.
    expect(at.every((index) => index >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
  });

  it('gives the same text every time', () => {
    expect(bookEssay()).toBe(essay);
  });
});
