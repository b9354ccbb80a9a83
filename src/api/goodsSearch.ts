// The goods search. Light on imports: the page's start script asks for the
// home's first goods with it ahead of the app's code.

/** The backend path (after the prefix) of a page of the goods search. */
export const GOODS_SEARCH_PATH = 'commodity/querySpuPage'
