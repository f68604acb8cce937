// The query popup 查询条件 of a list page: opened and closed by the page, and 查询 sends the
// request with the filters as typed and closes the popup at once.

export function queryPopup(data: { is_query: boolean }, get_data: () => Promise<unknown>) {
  return {
    query() {
      void get_data()
      data.is_query = false
    },
    open_query: () => { data.is_query = true },
    close_query: () => { data.is_query = false },
  }
}
