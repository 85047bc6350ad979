/** What a like is of, as the like service files it. */
export const CONTENT_LIKE_TYPE = 0;
export const COMMENT_LIKE_TYPE = 1;
