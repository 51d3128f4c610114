export { default as PagedList } from './PagedList.vue'
export { usePagedList, type PageRequest, type PagedListState } from './usePagedList'
