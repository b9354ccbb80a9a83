// The backend writes a goods item's tags as one text, joined by ";".

/** The tags as a list; no tag text gives an empty list. */
export function splitTags(tagValue: string | null | undefined): string[] {
  return tagValue ? tagValue.split(';') : []
}
