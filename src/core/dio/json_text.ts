/**
 * The text of a JSON reply, decoded: null for a blank text (an empty JSON
 * reply), the text itself when it is not JSON (the reader then finds a text
 * where it expects a list or an object and fails with a type error).
 */
export function decodeJsonText(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
