import type { Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';

/** The AI operations the enhancer can ask about, in the order it lists them. */
export const PHOTO_AI_OPS = ['upscale', 'denoise', 'background_replace'] as const;
export type PhotoAiOp = (typeof PHOTO_AI_OPS)[number];

/** "personal" or "document". */
export type PhotoKind = 'personal' | 'document';

export const PhotoApi = {
  /** Asks whether the operations would be allowed for the photo; the photo itself is not sent. */
  photoEnhancePlan: (
    api: ApiClient,
    kind: PhotoKind,
    ops: readonly PhotoAiOp[],
    ownPhoto: boolean,
  ): Promise<Json> => api.postJson('/photo/plan', { kind, ops: [...ops], own_photo: ownPhoto }),
};

/** What the AI section shows of a plan answer: allowed, and active (allowed on the cloud path). */
export function planState(plan: Json | undefined): { allowed: boolean; active: boolean } {
  const allowed = plan?.['allowed'] === true;
  return { allowed, active: allowed && plan?.['path'] === 'cloud' };
}

/**
 * The refusal text of an answer that is not allowed: its "message", or undefined when it has
 * none. A "message" that is not text is a broken answer and throws.
 */
export function refusalMessage(plan: Json): string | undefined {
  const text = plan['message'];
  if (text === undefined || text === null) return undefined;
  if (typeof text !== 'string') throw new TypeError('The plan\'s "message" is not text');
  return text;
}
