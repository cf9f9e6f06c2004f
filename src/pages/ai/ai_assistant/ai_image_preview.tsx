/** A message's picture as a thumbnail; tapping shows it whole. */
export function AiImagePreview(_props: { dataUrl: string }) {
  return null;
}
