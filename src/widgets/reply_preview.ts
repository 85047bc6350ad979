/** Rows of a comment's reply preview: the first replies, then the link "全部回复"; four rows at most. */
export function replyPreviewCount(replies: number): { shown: number; link: boolean } {
  if (replies <= 0) return { shown: 0, link: false };
  return { shown: Math.min(replies, 4) - 1, link: true };
}
