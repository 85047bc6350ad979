/**
 * The browser's own image element, which draws plain pictures here, reports no
 * progress; asking for it would swap in expo-image's heavier web view.
 */
export const IMAGE_PROGRESS_REPORTED = false;
