/** A line of sample text in the class (and weight) a page draws such text with. */
export interface TextStyleSample {
  readonly className: string | undefined;
  readonly fontWeight?: number;
  readonly text: string;
}

/**
 * Lays out sample lines once, hidden and outside the app's tree, in the font family `anchor` is drawn
 * with. The first text of each font size and weight waits for the browser's font service (several
 * milliseconds a size on a slow phone); a page drawn later in the same styles then does not.
 */
export function layOutTextStyles(anchor: Element, samples: readonly TextStyleSample[]): void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;white-space:nowrap';
  box.style.fontFamily = getComputedStyle(anchor).fontFamily;
  for (const sample of samples) {
    const line = document.createElement('div');
    if (sample.className !== undefined) line.className = sample.className;
    if (sample.fontWeight !== undefined) line.style.fontWeight = String(sample.fontWeight);
    line.textContent = sample.text;
    box.append(line);
  }
  document.body.append(box);
  // Laid out now, in the caller's task, not in the next frame.
  box.getBoundingClientRect();
  box.remove();
}
