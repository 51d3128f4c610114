// The member record and the member centre (both screens), its head, entry grid, order block and menu keys.
export * from './menu'
export * from './useMember'
export { default as EntryGrid, type Entry } from './EntryGrid.vue'
export { default as MemberCentre } from './MemberCentre.vue'
export { default as MemberHead } from './MemberHead.vue'
export { default as OrderBlock } from './OrderBlock.vue'
