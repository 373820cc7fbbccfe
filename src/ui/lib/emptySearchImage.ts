/** The illustration above "No result" in lists and search screens with nothing to show. */
export const EMPTY_SEARCH_IMAGE = `${import.meta.env.BASE_URL}assets/images/empty-search.svg`;
