/** The lines the lists show under their rows. */
export const pagingTexts = {
  /** Under a scrolling list whose last page came back. */
  end: '-- 没有更多数据 --',
  /** Beside the no-content picture of an empty `dataList` list. */
  emptyTip: '暂无相关数据~',
  /** Native-list pages: the reply was empty or short. */
  nativeEnd: '--我也是有底线的--',
  /** Native-list pages: more may follow. */
  nativeMore: '上拉加载更多',
  /** A failed page: tapping the line asks for it again. */
  failed: '加载失败，点击重新加载',
} as const;
