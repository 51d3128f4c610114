export { default as PagedList } from './PagedList.vue'
export { usePagedList, type PageRequest, type PagedListState } from './usePagedList'
export { usePagedRows, type PagedRows, type PagedRowsOptions } from './usePagedRows'
