/**
 * Sets REST list paging: 25 entries by default, 1000 at most, totals included.
 */
export default {
  rest: {
    defaultLimit: 25,
    maxLimit: 1000,
    withCount: true,
  },
};
