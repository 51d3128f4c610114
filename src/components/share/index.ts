// Copying a text after the box that shows it.
export * from './copyAfterBox'
