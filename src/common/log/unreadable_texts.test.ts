import { describe, expect, it } from 'vitest';
import { isUnreadableText, noteUnreadableText } from './unreadable_texts';

describe("the unreadable answers' texts", () => {
  it('forgets the oldest texts past two hundred', () => {
    noteUnreadableText('first of many');
    // With the first text this makes 201, one past the limit of 200, so the oldest goes and "text
    // 0" is just kept. Texts left by earlier tests are older still and drop out before it, so they
    // do not change the result.
    for (let i = 0; i < 200; i++) noteUnreadableText(`text ${i}`);
    expect(isUnreadableText('first of many')).toBe(false);
    expect(isUnreadableText('text 0')).toBe(true);
    expect(isUnreadableText('text 199')).toBe(true);
  });
});
