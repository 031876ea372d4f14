/*
 * Pins down the text engine with exact outputs for chosen inputs, then checks the platform limit
 * with random ones. Lengths are counted in UTF-16 units, as JavaScript strings count them, so many
 * cases sit right at a limit where one unit decides the result. The groups follow a post's path
 * from draft, hashtags and caption to the shared text, and end with validation and its messages.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { problemLabel } from './social_labels';
import {
  buildDraft,
  captionFor,
  charCount,
  composeForShare,
  hashtagsFor,
  PLATFORMS,
  slugWords,
  validateSocial,
} from './social_engine';

/**
 * This sentence is 58 units long and serves as a marker: counting it shows how often the engine
 * repeated its filler to reach the wanted length.
 */
const FRIENDLY_BODY = 'Wanted to share this with you all and hear what you think.';
/**
 * Splitting gives one piece more than there are matches, so a text without the part gives 1 - 1 =
 * 0.
 */
const repeats = (text: string, part: string) => text.split(part).length - 1;

describe('buildDraft', () => {
  it.each([
    {
      name: 'WhatsApp short friendly',
      args: ['whatsapp', 'Eid offer', 'short', 'friendly'],
      length: 102,
      bodyRepeats: 1,
      hashtags: ['#Eid', '#Offer'],
      caption: 'A little about Eid offer.',
    },
    {
      name: 'Facebook medium friendly',
      args: ['facebook', 'Eid offer', 'medium', 'friendly'],
      length: 499,
      bodyRepeats: 7,
      hashtags: ['#Eid', '#Offer', '#Bangladesh'],
      caption: 'A little about Eid offer.',
    },
    {
      name: 'Instagram medium promotional with a spaced topic',
      args: ['instagram', '  new   shop  opening ', 'medium', 'promotional'],
      length: 319,
      bodyRepeats: 0,
      hashtags: [
        '#New',
        '#Shop',
        '#Opening',
        '#Bangladesh',
        '#Community',
        '#Tips',
        '#Update',
        '#Today',
      ],
      caption: 'Now live: new shop opening.',
    },
    {
      name: 'a blank topic',
      args: ['whatsapp', '   ', 'short', 'friendly'],
      length: 97,
      bodyRepeats: 1,
      hashtags: ['#This', '#Bangladesh'],
      caption: 'A little about this.',
    },
  ] as const)('$name', ({ args, length, bodyRepeats, hashtags, caption }) => {
    // The first case adds up by hand: the opening with 'Eid offer' and its space is 44 units, plus
    // 58 for the friendly sentence, makes 102. A blank topic becomes 'this', five units shorter,
    // hence 97.
    const [platform, topic, size, tone] = args;
    const draft = buildDraft(platform, topic, size, tone);
    expect(draft.body).toHaveLength(length);
    expect(repeats(draft.body, FRIENDLY_BODY)).toBe(bodyRepeats);
    expect(draft.hashtags).toEqual(hashtags);
    expect(draft.caption).toBe(caption);
  });

  it('writes the WhatsApp short body without a call to action, with the four emojis', () => {
    const draft = buildDraft('whatsapp', 'Eid offer', 'short', 'friendly');
    expect(draft.body).toBe(`Hey everyone! A quick word about Eid offer. ${FRIENDLY_BODY}`);
    expect(draft.emojis).toEqual(['😊', '👍', '🙌', '✨']);
  });

  it('cuts a long topic at the limit without white space at the end', () => {
    // The opening before the topic is 33 units, so the 666 x's end at 699 and the space is unit
    // 700. The cut at 700 falls just after that space, and trimming it leaves 699.
    const topic = `${'x'.repeat(666)} ${'y'.repeat(100)}`;
    const draft = buildDraft('whatsapp', topic, 'long', 'friendly');
    expect(draft.body).toHaveLength(699);
    expect(draft.body).toBe(draft.body.trimEnd());
  });

  it('reads an unknown tone as friendly with the lead "On", and an unknown platform as Facebook', () => {
    const draft = buildDraft('myspace', 'Eid offer', 'medium', 'grumpy');
    // Only the caption differs from the friendly Facebook draft: the body falls back to friendly
    // wording, while the caption's lead falls back to 'On'.
    expect(draft).toEqual({
      ...buildDraft('facebook', 'Eid offer', 'medium', 'friendly'),
      caption: 'On Eid offer.',
    });
  });

  // The first three are patterns that String.replace expands inside a replacement string, so a
  // topic filled in that way would come out changed. The last looks like a placeholder and has to
  // survive as plain text.
  it.each(['$&', "$'", '$1', '{topic}'])('puts a topic holding %s in exactly as typed', (topic) => {
    const draft = buildDraft('whatsapp', topic, 'short', 'friendly');
    expect(draft.body.startsWith(`Hey everyone! A quick word about ${topic}.`)).toBe(true);
  });
});

describe('hashtagsFor and slugWords', () => {
  // The platform sets the number of tags: 2 for WhatsApp, 3 for Facebook, 5 for LinkedIn and 8 for
  // Instagram. Words from the topic come first, without repeats in another case, and general tags
  // fill the rest. 'bangladesh tips' on Facebook already holds two of those, so only Community is
  // added.
  it.each([
    [
      'ঈদের অফার',
      'instagram',
      ['Bangladesh', 'Community', 'Tips', 'Update', 'Today', 'Growth', 'Deal', 'Story'],
    ],
    ['ঈদের অফার', 'facebook', ['Bangladesh', 'Community', 'Tips']],
    [
      'Eid offer eid OFFER 2025',
      'instagram',
      ['Eid', 'Offer', '2025', 'Bangladesh', 'Community', 'Tips', 'Update', 'Today'],
    ],
    ['bangladesh tips', 'facebook', ['Bangladesh', 'Tips', 'Community']],
    ['a', 'whatsapp', ['A', 'Bangladesh']],
    ['iPhone', 'whatsapp', ['Iphone', 'Bangladesh']],
    ['', 'linkedin', ['Bangladesh', 'Community', 'Tips', 'Update', 'Today']],
  ])('%j on %s', (topic, platform, words) => {
    expect(hashtagsFor(topic, platform)).toEqual(words.map((w) => `#${w}`));
  });

  it('stops at the count and splits at every other character', () => {
    // Bangla letters, hyphen, underscore, comma and full stop all separate words here. The second
    // 'SALE' adds nothing, as two words are already found.
    expect(slugWords('ঈদ-Eid_sale,big.SALE', 2)).toEqual(['Eid', 'Sale']);
    expect(slugWords('one two three', 0)).toEqual([]);
  });
});

describe('captionFor, charCount and composeForShare', () => {
  // 15 + 104 + 1 is exactly 120 and stays whole. One more unit makes 121, so the text is cut to
  // 117 units plus three dots.
  it.each([
    // "A little about " is 15 units and the full stop one more.
    [104, 120, false],
    [105, 120, true],
  ])('a topic of %i units gives a caption of %i (cut: %s)', (topicLength, captionLength, cut) => {
    const caption = captionFor('x'.repeat(topicLength), 'friendly');
    expect(caption).toHaveLength(cut ? 120 : captionLength);
    expect(caption.endsWith('...')).toBe(cut);
  });

  it('drops white space and a lone high surrogate before the three dots', () => {
    // The lead and the x's take 116 units, so the cut at 117 keeps one space, which is dropped
    // before the dots. In the next case unit 117 is the first half of the emoji, and keeping it
    // would leave a broken character.
    expect(captionFor(`${'x'.repeat(101)}     tail end of it`, 'friendly')).toBe(
      `A little about ${'x'.repeat(101)}...`,
    );
    const caption = captionFor(`${'x'.repeat(101)}😄${'y'.repeat(20)}`, 'friendly');
    expect(caption).toBe(`A little about ${'x'.repeat(101)}...`);
  });

  // One emoji counts as 2 units, which leaves 63204 of Facebook's 63206. The other two rows stand
  // on either side of WhatsApp's 700.
  it.each([
    ['😄', 2, 63204, false],
    ['x'.repeat(700), 700, 0, false],
    ['x'.repeat(701), 701, -1, true],
  ])('counts %#', (text, used, remaining, over) => {
    // The length picks the platform: the two-unit emoji goes to Facebook and the long texts to
    // WhatsApp.
    const platform = text.length > 2 ? 'whatsapp' : 'facebook';
    expect(charCount(text, platform)).toMatchObject({ used, remaining, over });
  });

  // White space is trimmed at the end but kept at the start. The last two cases show that a cut
  // text can be shorter than the limit: 698 x's and two spaces fill 700 and trim back to 698, and
  // an emoji across units 700 and 701 is left out whole, giving 699.
  it.each([
    ['no hashtags keeps leading white space', '  hi there \n\n', [], 'whatsapp', '  hi there'],
    [
      'hashtags after one blank line',
      'Body text\n\n\n',
      ['#Eid', '#Offer'],
      'whatsapp',
      'Body text\n\n#Eid #Offer',
    ],
    ['an empty body gives the tags alone', '', ['#Eid'], 'whatsapp', '#Eid'],
    ['over the limit is cut', 'x'.repeat(800), [], 'whatsapp', 'x'.repeat(700)],
    [
      'a cut after white space is shorter',
      `${'x'.repeat(698)}  yy`,
      [],
      'whatsapp',
      'x'.repeat(698),
    ],
    [
      'a cut inside an emoji leaves both halves out',
      `${'x'.repeat(699)}😄`,
      [],
      'whatsapp',
      'x'.repeat(699),
    ],
  ])('%s', (_, body, tags, platform, text) => {
    expect(composeForShare(body, tags, platform)).toBe(text);
  });
});

describe('validateSocial and problemLabel', () => {
  it('gives every code in order when every argument is wrong, and none for good choices', () => {
    // Validation does not stop at the first problem. The order matters because the compose screen
    // shows the first code alone.
    expect(validateSocial('x', ' ', 'x', 'x', 'x')).toEqual([
      'bad_platform',
      'topic_required',
      'bad_tone',
      'bad_length',
      'bad_lang',
    ]);
    expect(validateSocial('linkedin', 'ok', 'banglish', 'long', 'funny')).toEqual([]);
  });

  // A code without a message is returned as it is. 'toString' checks that the lookup does not pick
  // up a member every plain object inherits.
  it.each([
    [true, 'topic_required', 'Enter a topic.'],
    [false, 'topic_required', 'একটি বিষয় লিখুন।'],
    [true, 'no_such_code', 'no_such_code'],
    [false, 'toString', 'toString'],
  ])('en=%s %s → %s', (en, code, text) => {
    expect(problemLabel(en, code)).toBe(text);
  });
});

describe('limits hold for any input', () => {
  it('keeps the body and the shared text within the platform limit', () => {
    // Mixes real platform names with random short strings, so the fallback for unknown names is
    // tested too.
    const key = fc.oneof(
      fc.constantFrom(...PLATFORMS.map((p) => p.name)),
      fc.string({ maxLength: 8 }),
    );
    // The 'binary' unit draws from the whole Unicode range, so topics contain characters of two
    // units that a cut could split. The 'x' options cover unknown lengths and tones.
    fc.assert(
      fc.property(
        key,
        fc.string({ maxLength: 4000, unit: 'binary' }),
        fc.constantFrom('short', 'medium', 'long', 'x'),
        fc.constantFrom('friendly', 'funny', 'promotional', 'x'),
        (platform, topic, length, tone) => {
          // An unknown name is measured against the first entry, so that entry has to be the
          // platform the engine falls back to.
          const max = (PLATFORMS.find((p) => p.name === platform) ?? PLATFORMS[0]!).maxChars;
          const draft = buildDraft(platform, topic, length, tone);
          // The body has to fit by itself, and the shared text has to fit again once the hashtags
          // are joined on.
          expect(draft.body.length).toBeLessThanOrEqual(max);
          expect(composeForShare(draft.body, draft.hashtags, platform).length).toBeLessThanOrEqual(
            max,
          );
        },
      ),
      { numRuns: 200 },
    );
  });
});
