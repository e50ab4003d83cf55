/** The service client's globals; each page context has its own, fresh at every load. */
export const pageGlobals = {
  /** True while this page may still start a silent device login for the two login codes. */
  loginFlag: true,
  /** Current page of the native-list paging scheme. */
  pageNow: 1,
  pageSize: 5,
  pageSize8: 8,
};
