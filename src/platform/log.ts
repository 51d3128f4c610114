// Debug lines go to the console only. Callers pass short texts, never tokens, passwords or whole parameter records.
export function debug(text: string, where = ''): void {
  console.debug(where ? `${text} (${where})` : text)
}
