/** The web build has no gallery: the capture comes as a data URI and is downloaded. */
export const pictureCaptureResult = 'data-uri' as const;

/** Downloads a captured PNG; true once the download has been handed to the browser. */
export async function savePicture(uri: string): Promise<boolean> {
  if (typeof document === 'undefined') return false;
  const link = document.createElement('a');
  link.href = uri;
  link.download = `game-result-${Date.now()}.png`;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return true;
}
