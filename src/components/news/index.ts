// The news list's banner and article row.
export { default as ArticleRow } from './ArticleRow.vue'
export { default as NewsBanner } from './NewsBanner.vue'
