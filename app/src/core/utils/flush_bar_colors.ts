/**
 * Kept apart from the view so importing them doesn't load it.
 */
export const SUCCESS_COLOR = '#25D366';
export const ERROR_COLOR = '#FF0000';
