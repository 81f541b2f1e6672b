/** The theme mode: follow the phone, light or dark. Stored by its index in this list. */
export const themeModes = ['system', 'light', 'dark'] as const;
export type ThemeMode = (typeof themeModes)[number];
