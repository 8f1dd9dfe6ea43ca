const limit = 20

/** A chip caption: up to 20 characters whole, longer ones cut to 20 and "...". */
export function filterLabel(text: string): string {
  const characters = [...text]
  return characters.length > limit ? `${characters.slice(0, limit).join('')}...` : text
}
