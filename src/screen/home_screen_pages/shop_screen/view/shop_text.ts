/** "Худи: M" style attribute line, or null when either half is empty. */
export function attributeLine(
  attributeTitle: string,
  attributeDescription: string,
  separator = ': ',
): string | null {
  return attributeTitle !== '' && attributeDescription !== ''
    ? `${attributeTitle}${separator}${attributeDescription}`
    : null;
}
