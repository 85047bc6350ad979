/** The picture view reports the bytes it has loaded as they come. */
export const IMAGE_PROGRESS_REPORTED = true;
