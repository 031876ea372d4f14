/*
 * Follows an error through `listFailureOf` and `earlierMissingText` to the line the reader sees.
 * English is checked word for word, Bangla by script and by the lines differing from one another.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, NetworkError, ResponseFormatError } from '../../../frame/api/api_errors';
import { earlierMissingText, listFailureOf } from './circle_chat_texts';

describe("why a chat's list could not be read", () => {
  it.each([
    [
      'no connection',
      new NetworkError('offline'),
      "Earlier messages will load once you're online.",
    ],
    [
      'no answer in time',
      new NetworkError('timeout'),
      "Earlier messages will load once you're online.",
    ],
    [
      'a chat closed by a block (404)',
      new ApiException('Not found', 404),
      'This chat is closed to you: the member has blocked you or is no longer in your circle.',
    ],
    [
      'a refusal (403)',
      new ApiException('Forbidden', 403),
      'This chat is closed to you: the member has blocked you or is no longer in your circle.',
    ],
    [
      'a server error (503)',
      new ApiException('down', 503),
      "Earlier messages couldn't be loaded. The chat will try again by itself.",
    ],
    [
      'an unreadable answer',
      new ResponseFormatError('not JSON'),
      "Earlier messages couldn't be loaded. The chat will try again by itself.",
    ],
  ])('says what failed after %s', (_, error, line) => {
    // Running both functions together ties the error to its wording: a 404 becomes 'closed', which
    // gives the blocked line. `true` picks English.
    expect(earlierMissingText(listFailureOf(error), true)).toBe(line);
  });

  it("tells each failure apart in Bangla too, in the reader's own script", () => {
    // Listed by hand, so a new `ListFailure` is covered in Bangla only once it is added here.
    const failures = ['offline', 'closed', 'other'] as const;
    const bangla = failures.map((f) => earlierMissingText(f, false));
    // A set drops duplicates, so a size of 3 proves that no two failures share a line.
    expect(new Set(bangla).size).toBe(failures.length);
    for (const [i, line] of bangla.entries()) {
      expect(line).not.toBe(earlierMissingText(failures[i]!, true));
      // The first character must be in the Bengali block and no Latin letter may follow; spaces
      // and punctuation pass.
      expect(line).toMatch(/^[\u0980-\u09FF][^A-Za-z]*$/);
    }
  });
});
