/*
 * Pins down the exact text of the scaffolds, the order of validation problems and the fallback
 * labels. Whole drafts are compared where layout matters, and only section headings where the
 * choice of format and length matters.
 */
import { describe, expect, it } from 'vitest';
import {
  assembleBlog,
  blogLangLabel,
  blogLengthLabel,
  blogToneLabel,
  formatLabel,
  problemLabel,
  titleForBlog,
  validateBlog,
} from './blog_draft';

/**
 * Picks the section headings and drops their marker. The draft's title starts with "# ", so it
 * does not match "## ".
 */
const headings = (text: string) =>
  text
    .split('\n')
    .filter((line) => line.startsWith('## '))
    .map((line) => line.slice(3));

describe('assembleBlog', () => {
  // Four lines of title and opening with their blanks, two sections of three lines each, and the
  // closing line make eleven. The untidy spaces in the topic must be gone everywhere.
  it('gives the eleven lines of a short informative blog post', () => {
    const T = 'starting freelancing';
    expect(assembleBlog('blog', '  starting   freelancing ', 'short', 'informative').text).toBe(
      [
        `# Blog: ${T}`,
        '',
        `In this piece we look at ${T} and what it means for you.`,
        '',
        '## Background',
        `[Set the scene: what is ${T} and why now?]`,
        '',
        '## Key points',
        `[List the 2-3 points a reader must understand about ${T}.]`,
        '',
        `[Wrap up with the single most useful takeaway about ${T}.]`,
      ].join('\n'),
    );
  });

  // A script has at most three points even when long, a caption ignores length, and the unknown
  // length "huge" gives three sections like medium.
  it.each([
    ['script', 'long', ['HOOK (0-5s)', 'SETUP', 'POINT 1', 'POINT 2', 'POINT 3', 'CALL TO ACTION']],
    ['script', 'short', ['HOOK (0-5s)', 'SETUP', 'POINT 1', 'POINT 2', 'CALL TO ACTION']],
    ['caption', 'short', ['Caption', 'Hashtags']],
    ['caption', 'long', ['Caption', 'Hashtags']],
    ['blog', 'long', ['Background', 'Key points', 'How it works', 'Example', 'Common mistakes']],
    ['blog', 'huge', ['Background', 'Key points', 'How it works']],
  ])('%s %s has its sections', (format, length, sections) => {
    expect(headings(assembleBlog(format, 'tea', length, 'casual').text)).toEqual(sections);
  });

  it('differs between outline and blog only in the heading word; an unknown tone is informative', () => {
    const blog = assembleBlog('blog', 'tea', 'medium', 'informative').text;
    expect(assembleBlog('outline', 'tea', 'medium', 'informative').text).toBe(
      blog.replace('# Blog:', '# Outline:'),
    );
    expect(assembleBlog('blog', 'tea', 'medium', 'shouty').text).toBe(blog);
  });

  // These topics would go wrong with a plain `String.replace`, which treats `$&`, `$1` and `$'` in
  // the replacement as patterns.
  it.each(['{topic}', '$&', '$1', "$'"])('puts a topic of %s in exactly as typed', (topic) => {
    const text = assembleBlog('caption', topic, 'medium', 'informative').text;
    expect(text.split('\n')[0]).toBe(`# Caption: ${topic}`);
    expect(text).toContain(`[Write 1-2 punchy lines about ${topic}.]`);
    // Five pieces mean four occurrences: the title, the opening, the caption instruction and the
    // closing line.
    expect(text.split(topic)).toHaveLength(5);
  });
});

describe('validateBlog, labels and titles', () => {
  // Each row lists format, topic, language, length and tone, then the codes in the order they must
  // come out, which differs from the argument order.
  it.each([
    [
      ['x', ' ', 'en', 'medium', 'informative'],
      ['bad_format', 'topic_required'],
    ],
    [
      ['x', '', 'x', 'x', 'x'],
      ['bad_format', 'topic_required', 'bad_tone', 'bad_length', 'bad_lang'],
    ],
    [['outline', 'tea', 'banglish', 'long', 'storytelling'], []],
  ] as const)('%j → %j', ([format, topic, lang, length, tone], codes) => {
    expect(validateBlog(format, topic, lang, length, tone)).toEqual(codes);
  });

  // "constructor" exists on every plain object through its prototype, so this row proves that the
  // lookup uses own keys only.
  it.each([
    [true, 'bad_format', 'Please pick a format.'],
    [false, 'topic_required', 'একটি বিষয় লিখুন।'],
    [true, 'bad_lang', 'Please fix the input and retry.'],
    [false, 'constructor', 'ইনপুট ঠিক করে আবার চেষ্টা করুন।'],
  ])('problem (en=%s) %s', (en, code, text) => {
    expect(problemLabel(en, code)).toBe(text);
  });

  it('titles a draft in the UI language, "this topic" for a blank one', () => {
    expect(titleForBlog('blog', ' starting  freelancing', true)).toBe(
      'Blog post: starting freelancing',
    );
    expect(titleForBlog('blog', 'starting freelancing', false)).toBe(
      'ব্লগ পোস্ট: starting freelancing',
    );
    expect(titleForBlog('script', '   ', true)).toBe('Video script: this topic');
  });

  it('falls back to each kind’s label for an unknown id', () => {
    expect([
      formatLabel(true, 'x'),
      blogToneLabel(false, 'x'),
      blogLengthLabel(true, 'x'),
      blogLangLabel(false, 'x'),
    ]).toEqual(['Blog post', 'তথ্যমূলক', 'Medium', 'ইংরেজি']);
  });
});
