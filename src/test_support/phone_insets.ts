/**
 * A phone drawn edge to edge: the status bar over the top and the navigation bar under the
 * bottom. Component tests run with these insets (jest/safe_area_mock.tsx), so a bar that forgets
 * them ends under the system's.
 */
export const PHONE_INSETS = { top: 24, bottom: 48, left: 0, right: 0 } as const;
