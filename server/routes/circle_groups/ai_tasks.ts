// "/circle/groups/<g>/ai/<task>": a group's AI tasks over the texts a member's phone opened (a
// summary, a reminder drawn from the chat, a translation). This server holds no AI provider key,
// so it writes nothing and says so in the answer's "result", in the request's language, as every
// AI feature without a key does. Only a member of the group is answered, and the texts are only
// checked: nothing of them is kept or logged.
import type { Context } from 'hono';
import { ApiError, jsonResponse, readObject, requestLanguage } from '../../http';
import type { Routes } from '../../http';
import { GROUP_BODIES } from '../../../src/core/declarations/social';
import type { Lang } from '../messages';
import { bodyField } from '../record_checks';

export const GROUP_AI_TASKS = ['summarise', 'reminder', 'translate'] as const;
export type GroupAiTask = (typeof GROUP_AI_TASKS)[number];

const isTask = (task: string): task is GroupAiTask =>
  (GROUP_AI_TASKS as readonly string[]).includes(task);

/** What each task would have made, for the answer that says it was not made. */
const NOT_MADE: Readonly<Record<GroupAiTask, Readonly<Record<Lang, string>>>> = {
  summarise: {
    en: "so the chat summary can't be written.",
    bn: 'তাই চ্যাটের সারসংক্ষেপ লেখা যাচ্ছে না।',
  },
  reminder: {
    en: 'so no reminder can be drawn from the chat.',
    bn: 'তাই চ্যাট থেকে রিমাইন্ডার তৈরি করা যাচ্ছে না।',
  },
  translate: {
    en: "so the chat can't be translated.",
    bn: 'তাই চ্যাটটি অনুবাদ করা যাচ্ছে না।',
  },
};

/** The answer of a task without a key: what was not made, and that the texts were not kept. */
export function noKeyResult(task: GroupAiTask, lang: Lang): string {
  return lang === 'en'
    ? `No AI key is connected to this server yet, ${NOT_MADE[task].en} Your messages were not kept.`
    : `এই সার্ভারে এখনো কোনো এআই কী যুক্ত নেই, ${NOT_MADE[task].bn} আপনার বার্তাগুলো রাখা হয়নি।`;
}

/**
 * Registers the AI tasks; `groupOf` finds the group of the path for a member and refuses anyone
 * else (404 for a stranger, 410 for one who was removed or left).
 */
export function groupAiTaskRoutes(
  { route, authenticate }: Routes,
  groupOf: (c: Context, userId: number) => unknown,
): void {
  route('POST', '/circle/groups/:g/ai/:task', async (c) => {
    const { user } = authenticate(c);
    groupOf(c, user.id);
    const task = c.req.param('task') ?? '';
    if (!isTask(task)) throw new ApiError(404, 'notFound');
    const body = await readObject(c);
    const messages = body['messages'];
    if (!Array.isArray(messages) || !messages.every((m) => typeof m === 'string')) {
      throw new ApiError(400, 'groupAiMessages');
    }
    // The language to translate into: one of the two, and needed to translate.
    const target = bodyField(body, 'target_lang', GROUP_BODIES.ai.fields.target_lang);
    if (task === 'translate' && target === undefined) {
      throw new ApiError(400, 'fieldRequired', { params: { key: 'target_lang' } });
    }
    return jsonResponse(200, { result: noKeyResult(task, requestLanguage(c)), needs_key: true });
  });
}
